export interface GoogleAccount {
  readonly id: string;
  readonly displayName: string;
  readonly email: string;
}

export interface GoogleSignIn {
  /** Interactive sign-in; null when the user cancels. Rejects on errors. */
  signIn(): Promise<GoogleAccount | null>;
}

/** The platform's sign-in, which can also end the Google session it started. */
export interface GoogleSession extends GoogleSignIn {
  /** Forgets the signed-in Google account on this phone; resolves when there was none. Rejects on errors. */
  signOut(): Promise<void>;
}
