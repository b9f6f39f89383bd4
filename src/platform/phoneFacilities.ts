import type { Settings } from '../config/settings';
import { CapacitorBiometrics } from './biometrics/capacitor';
import { DeviceSecurityBridge } from './bridge/device';
import { CapacitorConnectivity } from './connectivity/capacitor';
import { CapacitorWifiInfo } from './connectivity/wifi-capacitor';
import { checkedNativeDevice } from './device/contract';
import type { TolvaneDevicePlugin } from './device/plugin';
import { CapacitorGoogleSignIn } from './googleSignIn/capacitor';
import { CapacitorHttpClient } from './http/capacitor';
import { DeviceInstalledApps } from './installedApps/device';
import { CapacitorIntegrity } from './integrity/capacitor';
import { CapacitorNotifications } from './notifications/capacitor';
import { DevicePermissions } from './permissions/device';
import type { Platform } from './Platform';
import { MlKitQrCamera } from './qrCamera/mlkit';
import { DeviceScheduler } from './scheduler/device';
import { CapacitorSecureStore } from './secureStore/capacitor';
import { DeviceUrlLauncher } from './urlLauncher/device';

/** The facilities that the phone and the browser preview serve differently. */
export type SideFacilities = Pick<
  Platform,
  | 'secureStore'
  | 'installedApps'
  | 'integrity'
  | 'createBiometrics'
  | 'connectivity'
  | 'wifi'
  | 'bridge'
  | 'http'
  | 'googleSignIn'
  | 'qrCamera'
  | 'permissions'
  | 'urlLauncher'
  | 'notifications'
  | 'scheduler'
>;

/**
 * On the phone: well-kept plugins where one fits (each loaded on first use), and the app's own
 * native plugin, its replies held to their contract, for the rest.
 */
export function phoneFacilities(settings: Settings, plugin: TolvaneDevicePlugin): SideFacilities {
  const device = checkedNativeDevice(plugin);
  const connectivity = new CapacitorConnectivity();
  return {
    secureStore: new CapacitorSecureStore(),
    installedApps: new DeviceInstalledApps(device),
    integrity: new CapacitorIntegrity(device),
    createBiometrics: () => new CapacitorBiometrics(),
    connectivity,
    wifi: new CapacitorWifiInfo(connectivity),
    bridge: new DeviceSecurityBridge(device),
    http: new CapacitorHttpClient(),
    googleSignIn: new CapacitorGoogleSignIn(settings.googleClientId),
    qrCamera: new MlKitQrCamera(),
    permissions: new DevicePermissions(device),
    urlLauncher: new DeviceUrlLauncher(device),
    notifications: new CapacitorNotifications(),
    scheduler: new DeviceScheduler(device),
  };
}
