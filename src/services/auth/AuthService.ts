import type { GoogleSignIn } from '../../platform/googleSignIn/definitions';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { PrefKey } from '../../storage/preferenceKeys';

/** The signed-in user, as the Google path hands it back. */
export interface SignedInUser {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
}

/** Signs the user in with their Google account and records the sign-in on this phone. */
export class AuthService {
  constructor(
    private readonly googleSignIn: GoogleSignIn,
    private readonly preferences: PreferenceStore,
  ) {}

  /** The user, or null when the sign-in was cancelled or failed; never throws. */
  async signInWithGoogle(): Promise<SignedInUser | null> {
    try {
      const account: unknown = await this.googleSignIn.signIn();
      const user = toUser(account);
      if (!user) return null;
      await this.preferences.load();
      // Stored before the record is returned: callers navigate on the result alone.
      await this.preferences.setBool(PrefKey.isLoggedIn, true);
      return user;
    } catch {
      return null;
    }
  }
}

// The account comes over a plugin bridge: an answer without an id is no account.
function toUser(account: unknown): SignedInUser | null {
  if (!account || typeof account !== 'object') return null;
  const a = account as Record<string, unknown>;
  if (typeof a.id !== 'string' || a.id === '') return null;
  return {
    uid: a.id,
    displayName: typeof a.displayName === 'string' ? a.displayName : '',
    email: typeof a.email === 'string' ? a.email : '',
  };
}
