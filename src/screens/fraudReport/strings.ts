import english from '../../i18n/en/fraudReport.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('fraudReport', english);
