import english from '../../i18n/en/utilityTools.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('utilityTools', english);
