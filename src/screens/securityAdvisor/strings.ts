import english from '../../i18n/en/securityAdvisor.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('securityAdvisor', english);
