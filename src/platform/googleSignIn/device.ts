import type { TolvaneDevicePlugin } from '../device/plugin';
import type { GoogleAccount, GoogleSignIn } from './definitions';

export class DeviceGoogleSignIn implements GoogleSignIn {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async signIn(): Promise<GoogleAccount | null> {
    return (await this.plugin.signInWithGoogle()).account;
  }
}
