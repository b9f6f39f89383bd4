import english from '../../i18n/en/ui.appScanDisclosure.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.appScanDisclosure', english);
