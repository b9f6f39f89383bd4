import type { FirebaseCore } from './definitions';

export class FakeFirebaseCore implements FirebaseCore {
  initialized = 0;
  failWith: Error | null = null;
  initializeApp(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.initialized++;
    return Promise.resolve();
  }
}
