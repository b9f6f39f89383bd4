import english from '../../i18n/en/services.account.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('services.account', english);
