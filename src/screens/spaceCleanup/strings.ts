import english from '../../i18n/en/spaceCleanup.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('spaceCleanup', english);
