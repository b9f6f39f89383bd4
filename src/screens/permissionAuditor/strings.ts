import english from '../../i18n/en/permissionAuditor.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('permissionAuditor', english);
