import english from '../../i18n/en/ui.cyber.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.cyber', english);
