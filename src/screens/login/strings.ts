import english from '../../i18n/en/login.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('login', english);
