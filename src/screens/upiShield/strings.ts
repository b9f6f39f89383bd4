import english from '../../i18n/en/upiShield.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('upiShield', english);
