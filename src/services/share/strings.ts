import english from '../../i18n/en/services.share.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('services.share', english);
