import english from '../../i18n/en/dashboard.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('dashboard', english);
