import { describe, expect, it } from 'vitest';
import { PREVIEW_DEFAULTS } from '../config/settings';
import { CapacitorBiometrics } from './biometrics/capacitor';
import { MalformedReplyError } from './bridge/contract';
import { BridgeMethod } from './bridge/definitions';
import { CapacitorConnectivity } from './connectivity/capacitor';
import { CapacitorWifiInfo } from './connectivity/wifi-capacitor';
import type { TolvaneDevicePlugin } from './device/plugin';
import { CapacitorGoogleSignIn } from './googleSignIn/capacitor';
import { CapacitorHttpClient } from './http/capacitor';
import { CapacitorIntegrity } from './integrity/capacitor';
import { CapacitorNotifications } from './notifications/capacitor';
import { phoneFacilities } from './phoneFacilities';
import { MlKitQrCamera } from './qrCamera/mlkit';
import { CapacitorSecureStore } from './secureStore/capacitor';

describe('phoneFacilities', () => {
  it('serves each facility by its well-kept plugin', () => {
    const side = phoneFacilities(PREVIEW_DEFAULTS, {} as TolvaneDevicePlugin);
    expect(side.secureStore).toBeInstanceOf(CapacitorSecureStore);
    expect(side.integrity).toBeInstanceOf(CapacitorIntegrity);
    expect(side.createBiometrics()).toBeInstanceOf(CapacitorBiometrics);
    expect(side.connectivity).toBeInstanceOf(CapacitorConnectivity);
    expect(side.wifi).toBeInstanceOf(CapacitorWifiInfo);
    expect(side.http).toBeInstanceOf(CapacitorHttpClient);
    expect(side.googleSignIn).toBeInstanceOf(CapacitorGoogleSignIn);
    expect(side.qrCamera).toBeInstanceOf(MlKitQrCamera);
    expect(side.notifications).toBeInstanceOf(CapacitorNotifications);
  });

  it('holds the app plugin’s replies to their contract', async () => {
    const plugin = {
      getInstalledApps: () => Promise.resolve({ apps: [{ name: 'x', packageName: 'com.x' }] }),
      invokeSecurity: () => Promise.resolve({ value: ['com.x'] }),
    } as unknown as TolvaneDevicePlugin;
    const side = phoneFacilities(PREVIEW_DEFAULTS, plugin);
    await expect(side.installedApps.getInstalledApps({ withIcons: false })).rejects.toThrow(MalformedReplyError);
    expect(await side.bridge.invoke(BridgeMethod.getHiddenApps)).toEqual(['com.x']);
  });
});
