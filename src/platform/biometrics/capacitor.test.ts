import type { BiometryErrorType, BiometryType, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';
import { DeviceSecurityService } from '../../services/deviceStatus/DeviceSecurityService';
import { FakeSecurityBridge } from '../bridge/fake';
import { FakeConnectivity } from '../connectivity/fake';
import { PlatformUnavailableError } from '../errors';
import { FakeIntegrity } from '../integrity/fake';
import { CapacitorBiometrics, type BiometricPlugin } from './capacitor';

const FINGERPRINT = 3 as BiometryType;

/** checkBiometry as Android answers it; `code` is the reason weak biometrics cannot be used. */
function phone(over: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: 0 as BiometryType,
    biometryTypes: [],
    deviceIsSecure: false,
    reason: '',
    code: '' as BiometryErrorType,
    ...over,
  };
}

function biometrics(result: CheckBiometryResult, authenticate: BiometricPlugin['authenticate'] = () => Promise.resolve()) {
  const plugin: BiometricPlugin = { checkBiometry: () => Promise.resolve(result), authenticate: vi.fn(authenticate) };
  return { plugin, auth: new CapacitorBiometrics(() => Promise.resolve({ plugin })) };
}

describe('CapacitorBiometrics', () => {
  it.each<[string, CheckBiometryResult, boolean, boolean, string[], boolean]>([
    ['a screen lock with an enrolled strong fingerprint', phone({ deviceIsSecure: true, isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [FINGERPRINT] }), true, true, ['weak', 'strong'], true],
    ['a screen lock with a weak face unlock', phone({ deviceIsSecure: true, isAvailable: true, biometryTypes: [4 as BiometryType] }), true, true, ['weak'], true],
    ['a screen lock and a sensor with nothing enrolled', phone({ deviceIsSecure: true, biometryTypes: [FINGERPRINT], code: 'biometryNotEnrolled' as BiometryErrorType }), true, true, [], true],
    ['a screen lock but no biometric hardware', phone({ deviceIsSecure: true, code: 'biometryNotAvailable' as BiometryErrorType }), true, false, [], false],
    ['no screen lock and no hardware', phone({ code: 'biometryNotAvailable' as BiometryErrorType }), false, false, [], false],
  ])('%s', async (_label, result, supported, canCheck, enrolled, lockSecure) => {
    const { auth } = biometrics(result);
    expect(await auth.isDeviceSupported()).toBe(supported);
    expect(await auth.canCheckBiometrics()).toBe(canCheck);
    expect(await auth.getAvailableBiometrics()).toEqual(enrolled);
    // The device status reads the three answers by its own rule.
    const service = new DeviceSecurityService(new FakeIntegrity(), auth, new FakeConnectivity(), new FakeConnectivity(), new FakeSecurityBridge());
    expect((await service.getSecurityStatus()).isLockScreenSecure).toBe(lockSecure);
  });

  it('confirms the owner when the prompt succeeds, with the reason on the prompt and no device-PIN fallback', async () => {
    const { auth, plugin } = biometrics(phone({ isAvailable: true }));
    expect(await auth.authenticate('Unlock Tolvane')).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(expect.objectContaining({ reason: 'Unlock Tolvane', allowDeviceCredential: false }));
  });

  it.each(['userCancel', 'authenticationFailed', 'systemCancel', 'appCancel'])('a prompt ended by %s is no confirmation', async (code) => {
    const { auth } = biometrics(phone({ isAvailable: true }), () => Promise.reject(Object.assign(new Error(code), { code })));
    expect(await auth.authenticate('x')).toBe(false);
  });

  it.each(['biometryNotEnrolled', 'biometryNotAvailable', 'biometryLockout'])('a prompt refused with %s means biometrics are unavailable', async (code) => {
    const { auth } = biometrics(phone({}), () => Promise.reject(Object.assign(new Error('no sensor'), { code })));
    await expect(auth.authenticate('x')).rejects.toThrow(PlatformUnavailableError);
  });

  it('lets an unexpected failure through', async () => {
    const { auth } = biometrics(phone({}), () => Promise.reject(new Error('bridge gone')));
    await expect(auth.authenticate('x')).rejects.toThrow('bridge gone');
  });
});
