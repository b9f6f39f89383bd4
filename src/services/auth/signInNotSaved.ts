import { isStorageFull } from '../../platform/errors';

import english from '../../i18n/en/services.auth.json';
import { strings } from './strings';

/** The English texts, as tests and the e2e specs match them. */
export const SAVE_FAILED_FULL = english.saveFailedFull;
export const SAVE_FAILED = english.saveFailed;

/** What the user is told when a sign-in went through but could not be stored; the browser's own text means nothing to them. */
export function signInNotSavedText(error: unknown): string {
  return strings(isStorageFull(error) ? 'saveFailedFull' : 'saveFailed');
}
