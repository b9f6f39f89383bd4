import english from '../../i18n/en/ui.localChecks.json';
import { defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('ui.localChecks', english);
