import type { GoogleSignIn } from '../../platform/googleSignIn/definitions';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { PrefKey } from '../../storage/preferenceKeys';

/** The signed-in user, as the Google path hands it back. */
export interface SignedInUser {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
}

export type GoogleSignInOutcome =
  | { readonly ok: true; readonly user: SignedInUser }
  | { readonly ok: false; readonly failure: 'incomplete' }
  | { readonly ok: false; readonly failure: 'notSaved'; readonly error: unknown };

/** Signs the user in with their Google account and records the sign-in on this phone. */
export class AuthService {
  constructor(
    private readonly googleSignIn: GoogleSignIn,
    private readonly preferences: PreferenceStore,
  ) {}

  /** The user, or null when the sign-in was cancelled or failed; never throws. */
  async signInWithGoogle(): Promise<SignedInUser | null> {
    const outcome = await this.signInWithGoogleOutcome();
    return outcome.ok ? outcome.user : null;
  }

  /** As `signInWithGoogle`, telling an account sign-in that failed from one that could not be stored. */
  async signInWithGoogleOutcome(): Promise<GoogleSignInOutcome> {
    let user: SignedInUser | null;
    try {
      user = toUser(await this.googleSignIn.signIn());
    } catch {
      user = null;
    }
    if (!user) return { ok: false, failure: 'incomplete' };
    try {
      await this.preferences.load();
      // Stored before the record is returned: callers navigate on the result alone.
      await this.preferences.setBool(PrefKey.isLoggedIn, true);
    } catch (error) {
      return { ok: false, failure: 'notSaved', error };
    }
    return { ok: true, user };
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
