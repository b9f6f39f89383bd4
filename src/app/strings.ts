import english from '../i18n/en/app.json';
import { defineStrings } from '../i18n/i18n';

export const strings = defineStrings('app', english);
