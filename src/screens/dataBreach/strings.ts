import english from '../../i18n/en/dataBreach.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('dataBreach', english);
