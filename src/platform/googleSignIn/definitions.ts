export interface GoogleAccount {
  readonly id: string;
  readonly displayName: string;
  readonly email: string;
}

export interface GoogleSignIn {
  /** Interactive sign-in; null when the user cancels. Rejects on errors. */
  signIn(): Promise<GoogleAccount | null>;
}
