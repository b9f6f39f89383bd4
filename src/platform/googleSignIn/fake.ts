import type { GoogleAccount, GoogleSession } from './definitions';

export class FakeGoogleSignIn implements GoogleSession {
  outcome: GoogleAccount | null | Error = { id: 'uid-1', displayName: 'Test User', email: 'test@example.com' };
  calls = 0;
  signIn(): Promise<GoogleAccount | null> {
    this.calls++;
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
  signOutFailure: Error | null = null;
  signOuts = 0;
  signOut(): Promise<void> {
    this.signOuts++;
    return this.signOutFailure ? Promise.reject(this.signOutFailure) : Promise.resolve();
  }
}
