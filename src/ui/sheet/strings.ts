import english from '../../i18n/en/ui.sheet.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.sheet', english);
