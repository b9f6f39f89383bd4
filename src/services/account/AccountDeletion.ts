import { errorText } from '../../platform/errors';
import type { GoogleSession } from '../../platform/googleSignIn/definitions';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import type { ErasableSecureStore } from '../../platform/secureStore/definitions';
import { strings } from './strings';

export interface AccountDataPorts {
  readonly preferences: PreferenceStore;
  readonly secureStore: ErasableSecureStore;
  readonly googleSignIn: GoogleSession;
}

/** One part of the deletion that did not happen, in words for the user. */
export interface DeletionFailure {
  readonly part: string;
  readonly reason: string;
}

/**
 * "Delete my account and data": empties the secure store (gate PIN, wrong-PIN count, locked apps,
 * locker PIN), ends the Google session, then empties the preference store. The preferences hold the
 * sign-in, so they go only once the other two are gone: after a failure the user is still signed in
 * and can try again. Resolves with what failed: empty means everything is gone.
 */
export async function deleteAccountAndData(ports: AccountDataPorts): Promise<DeletionFailure[]> {
  const failures: DeletionFailure[] = [];
  const attempt = async (part: string, step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      failures.push({ part, reason: errorText(error) });
    }
  };
  await attempt(strings('partPins'), () => ports.secureStore.clear());
  await attempt(strings('partGoogle'), () => ports.googleSignIn.signOut());
  if (failures.length === 0) await attempt(strings('partPreferences'), () => ports.preferences.clear());
  return failures;
}
