import english from '../../i18n/en/splash.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('splash', english);
