import english from '../../i18n/en/settings.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('settings', english);
