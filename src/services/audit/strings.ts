import english from '../../i18n/en/services.audit.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('services.audit', english);
