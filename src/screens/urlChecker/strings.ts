import english from '../../i18n/en/urlChecker.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('urlChecker', english);
