import english from '../../i18n/en/ui.language.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.language', english);
