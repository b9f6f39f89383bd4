import english from '../../i18n/en/ui.reportFraud.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.reportFraud', english);
