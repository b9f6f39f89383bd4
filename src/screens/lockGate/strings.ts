import english from '../../i18n/en/lockGate.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('lockGate', english);
