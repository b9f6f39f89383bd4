import english from '../../i18n/en/services.auth.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('services.auth', english);
