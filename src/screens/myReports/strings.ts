import english from '../../i18n/en/myReports.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('myReports', english);
