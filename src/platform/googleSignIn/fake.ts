import type { GoogleAccount, GoogleSignIn } from './definitions';

export class FakeGoogleSignIn implements GoogleSignIn {
  outcome: GoogleAccount | null | Error = { id: 'uid-1', displayName: 'Test User', email: 'test@example.com' };
  calls = 0;
  signIn(): Promise<GoogleAccount | null> {
    this.calls++;
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
