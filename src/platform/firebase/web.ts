import type { FirebaseCore } from './definitions';

/** The Firebase SDK is loaded only when the deployment configured a project. */
export class LazyFirebaseCore implements FirebaseCore {
  constructor(private readonly config: Readonly<Record<string, string>> | null) {}
  async initializeApp(): Promise<void> {
    if (!this.config) return;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp({ ...this.config });
  }
}
