import english from '../../i18n/en/threatAnalyzer.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('threatAnalyzer', english);
