import { isStorageFull } from '../../platform/errors';

export const SAVE_FAILED_FULL = 'Could not save your sign-in on this phone: storage is full';
export const SAVE_FAILED = 'Could not save your sign-in on this phone. Please try again.';

/** What the user is told when a sign-in went through but could not be stored; the browser's own text means nothing to them. */
export function signInNotSavedText(error: unknown): string {
  return isStorageFull(error) ? SAVE_FAILED_FULL : SAVE_FAILED;
}
