import english from '../../i18n/en/services.gatePin.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('services.gatePin', english);
