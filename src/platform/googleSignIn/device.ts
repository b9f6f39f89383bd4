import type { TolvaneDevicePlugin } from '../device/plugin';
import type { GoogleAccount, GoogleSession } from './definitions';

export class DeviceGoogleSignIn implements GoogleSession {
  /** `clientId`: the deployment's OAuth client; empty lets the native side use its own configuration. */
  constructor(
    private readonly plugin: TolvaneDevicePlugin,
    private readonly clientId: string,
  ) {}
  async signIn(): Promise<GoogleAccount | null> {
    return (await this.plugin.signInWithGoogle({ clientId: this.clientId })).account;
  }
  /** The simulated chooser keeps no session: every sign-in asks again, so nothing is left to end. */
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
