import english from '../../i18n/en/appLocker.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('appLocker', english);
