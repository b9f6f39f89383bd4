import english from '../../i18n/en/profile.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('profile', english);
