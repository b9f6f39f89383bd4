import english from '../../i18n/en/checkMessage.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('checkMessage', english);
