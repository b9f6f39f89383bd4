import english from '../../i18n/en/ui.pageAppBar.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.pageAppBar', english);
