import english from '../../i18n/en/services.localSignals.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('services.localSignals', english);

export type LocalSignalsKey = Parameters<typeof strings>[0];
