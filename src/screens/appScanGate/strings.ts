import english from '../../i18n/en/appScanGate.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('appScanGate', english);
