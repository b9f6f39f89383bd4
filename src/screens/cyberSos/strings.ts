import english from '../../i18n/en/cyberSos.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('cyberSos', english);
