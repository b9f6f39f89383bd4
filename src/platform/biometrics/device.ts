import type { TolvaneDevicePlugin } from '../device/plugin';
import type { BiometricAuth, BiometricKind } from './definitions';

export class DeviceBiometrics implements BiometricAuth {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async isDeviceSupported(): Promise<boolean> {
    return (await this.plugin.isDeviceSupported()).value;
  }
  async canCheckBiometrics(): Promise<boolean> {
    return (await this.plugin.canCheckBiometrics()).value;
  }
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.plugin.getAvailableBiometrics()).kinds;
  }
  async authenticate(reason: string): Promise<boolean> {
    return (await this.plugin.authenticate({ reason })).success;
  }
}
