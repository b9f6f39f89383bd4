import english from '../../i18n/en/theftProtection.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('theftProtection', english);
