import english from '../../i18n/en/messageScanner.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('messageScanner', english);
