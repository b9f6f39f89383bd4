import english from '../../i18n/en/ui.messageVerdict.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.messageVerdict', english);
