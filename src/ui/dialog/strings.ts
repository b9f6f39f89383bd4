import english from '../../i18n/en/ui.dialog.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.dialog', english);
