import type { BiometricAuth, BiometricKind } from './definitions';

export class FakeBiometrics implements BiometricAuth {
  supported: boolean | Error = true;
  canCheck: boolean | Error = true;
  enrolled: BiometricKind[] | Error = ['fingerprint'];
  /** What the next authenticate() answers. */
  outcome: boolean | Error = true;
  readonly reasons: string[] = [];
  private reply<T>(v: T | Error): Promise<T> {
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }
  isDeviceSupported(): Promise<boolean> {
    return this.reply(this.supported);
  }
  canCheckBiometrics(): Promise<boolean> {
    return this.reply(this.canCheck);
  }
  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.reply(this.enrolled);
  }
  authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return this.reply(this.outcome);
  }
}
