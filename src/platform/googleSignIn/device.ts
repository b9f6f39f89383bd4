import type { TolvaneDevicePlugin } from '../device/plugin';
import type { GoogleAccount, GoogleSignIn } from './definitions';

export class DeviceGoogleSignIn implements GoogleSignIn {
  /** `clientId`: the deployment's OAuth client; empty lets the native side use its own configuration. */
  constructor(
    private readonly plugin: TolvaneDevicePlugin,
    private readonly clientId: string,
  ) {}
  async signIn(): Promise<GoogleAccount | null> {
    return (await this.plugin.signInWithGoogle({ clientId: this.clientId })).account;
  }
}
