import english from '../../i18n/en/upiScanner.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('upiScanner', english);
