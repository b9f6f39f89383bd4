import type { Settings } from '../config/settings';
import { DeviceBiometrics } from './biometrics/device';
import { DeviceSecurityBridge } from './bridge/device';
import { CapacitorClipboard } from './clipboard/capacitor';
import { systemClock } from './clock/system';
import { CapacitorConnectivity } from './connectivity/capacitor';
import { DeviceConnectivity } from './connectivity/device';
import type { TolvaneDevicePlugin } from './device/plugin';
import { LazyFirebaseCore } from './firebase/web';
import { DeviceGoogleSignIn } from './googleSignIn/device';
import { CapacitorHaptics } from './haptics/capacitor';
import { CapacitorHttpClient } from './http/capacitor';
import { FetchHttpClient } from './http/fetch';
import { FileInputImagePicker } from './imagePicker/web';
import { DeviceInstalledApps } from './installedApps/device';
import { DevicePluginIntegrity } from './integrity/device';
import { CapacitorLifecycle } from './lifecycle/capacitor';
import { isNativePlatform } from './nativePlatform';
import { CapacitorNotifications } from './notifications/capacitor';
import { DeviceNotifications } from './notifications/device';
import { GatewayOtpService } from './otp/gateway';
import { SimulatedOtpService } from './otp/simulated';
import { DevicePermissions } from './permissions/device';
import type { Platform } from './Platform';
import { createCapacitorPreferenceStore } from './preferences/capacitor';
import { WebQrCamera } from './qrCamera/web';
import { CryptoRandom } from './random/crypto';
import { DeviceScheduler } from './scheduler/device';
import { IndexedDbSecureBackend } from './secureStore/indexedDb';
import { WebCryptoSecureStore } from './secureStore/webCrypto';
import { PlatformShareSheet } from './share/web';
import { CapacitorSystemUi } from './systemUi/capacitor';
import { CapacitorTempDirectory } from './tempDir/capacitor';
import { DeviceUrlLauncher } from './urlLauncher/device';

/**
 * The real platform. `device` is the app's own plugin; `smsInbox` receives simulated
 * one-time codes when no OTP gateway is configured.
 */
export function createPlatform(
  settings: Settings,
  device: TolvaneDevicePlugin,
  smsInbox: { receiveSms(address: string, body: string): void },
): Platform {
  // On the phone the Capacitor plugins answer; in the preview the simulated device does.
  const native = isNativePlatform();
  const http = native ? new CapacitorHttpClient() : new FetchHttpClient();
  const random = new CryptoRandom();
  const wifi = new DeviceConnectivity(device);
  const tempDir = new CapacitorTempDirectory();
  return {
    preferences: createCapacitorPreferenceStore(),
    secureStore: new WebCryptoSecureStore(new IndexedDbSecureBackend()),
    installedApps: new DeviceInstalledApps(device),
    integrity: new DevicePluginIntegrity(device),
    createBiometrics: () => new DeviceBiometrics(device),
    connectivity: native ? new CapacitorConnectivity() : wifi,
    wifi,
    bridge: new DeviceSecurityBridge(device),
    http,
    googleSignIn: new DeviceGoogleSignIn(device, settings.googleClientId),
    otp: settings.otpGatewayUrl
      ? new GatewayOtpService(http, settings.otpGatewayUrl)
      : new SimulatedOtpService(smsInbox, random, systemClock),
    share: new PlatformShareSheet(tempDir),
    qrCamera: new WebQrCamera(),
    permissions: new DevicePermissions(device),
    urlLauncher: new DeviceUrlLauncher(device),
    notifications: native ? new CapacitorNotifications() : new DeviceNotifications(device),
    scheduler: new DeviceScheduler(device),
    tempDir,
    imagePicker: new FileInputImagePicker(),
    clipboard: new CapacitorClipboard(),
    haptics: new CapacitorHaptics(),
    random,
    clock: systemClock,
    systemUi: new CapacitorSystemUi(),
    lifecycle: new CapacitorLifecycle(),
    firebase: new LazyFirebaseCore(settings.firebaseConfig),
  };
}
