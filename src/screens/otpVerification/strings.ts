import english from '../../i18n/en/otpVerification.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('otpVerification', english);
