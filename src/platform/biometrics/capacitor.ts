import type { BiometricAuthPlugin, BiometryErrorType, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { PlatformUnavailableError } from '../errors';
import type { BiometricAuth, BiometricKind } from './definitions';

export type BiometricPlugin = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/** The plugin in a holder: a Capacitor plugin proxy must not be the value a promise resolves to. */
export function loadBiometricPlugin(): Promise<{ plugin: BiometricPlugin }> {
  return import('@aparajita/capacitor-biometric-auth').then((m) => ({ plugin: m.BiometricAuth }));
}

/** Why a prompt could not be shown at all, as opposed to the owner failing or cancelling it. */
const UNAVAILABLE: ReadonlySet<string> = new Set<`${BiometryErrorType}`>([
  'biometryNotAvailable',
  'biometryNotEnrolled',
  'biometryLockout',
  'noDeviceCredential',
  'passcodeNotSet',
]);

const OWNER_NOT_CONFIRMED: ReadonlySet<string> = new Set<`${BiometryErrorType}`>([
  'authenticationFailed',
  'userCancel',
  'systemCancel',
  'appCancel',
  'userFallback',
]);

function errorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Android's BiometricManager through the biometric plugin. The three queries read as on the
 * platform: a device supports authentication when it has a secure lock or usable biometrics,
 * it can check biometrics when it has the hardware, and the enrolled kinds are "weak"/"strong".
 */
export class CapacitorBiometrics implements BiometricAuth {
  constructor(private readonly load: () => Promise<{ plugin: BiometricPlugin }> = loadBiometricPlugin) {}

  private async check(): Promise<CheckBiometryResult> {
    return (await this.load()).plugin.checkBiometry();
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await this.check();
    return result.deviceIsSecure || result.isAvailable;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const result = await this.check();
    return result.isAvailable || result.biometryTypes.length > 0;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const result = await this.check();
    const kinds: BiometricKind[] = [];
    if (result.isAvailable) kinds.push('weak');
    if (result.strongBiometryIsAvailable) kinds.push('strong');
    return kinds;
  }

  async authenticate(reason: string): Promise<boolean> {
    const { plugin } = await this.load();
    try {
      await plugin.authenticate({ reason, androidTitle: 'Tolvane', allowDeviceCredential: false });
      return true;
    } catch (error) {
      const code = errorCode(error);
      if (code !== undefined && OWNER_NOT_CONFIRMED.has(code)) return false;
      if (code !== undefined && UNAVAILABLE.has(code)) {
        throw new PlatformUnavailableError(error instanceof Error ? error.message : 'Biometrics are not available.');
      }
      throw error;
    }
  }
}
