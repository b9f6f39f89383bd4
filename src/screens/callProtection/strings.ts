import english from '../../i18n/en/callProtection.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('callProtection', english);
