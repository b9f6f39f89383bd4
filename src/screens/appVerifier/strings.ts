import english from '../../i18n/en/appVerifier.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('appVerifier', english);
