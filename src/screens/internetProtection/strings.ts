import english from '../../i18n/en/internetProtection.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('internetProtection', english);
