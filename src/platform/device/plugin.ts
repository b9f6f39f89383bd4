import type { BiometricKind } from '../biometrics/definitions';
import type { ConnectionKind } from '../connectivity/definitions';
import type { GoogleAccount } from '../googleSignIn/definitions';
import type { InstalledAppEntry } from '../installedApps/definitions';
import type { LocalNotification, NotificationChannel } from '../notifications/definitions';
import type { PermissionState } from '../permissions/definitions';
import type { PeriodicTask } from '../scheduler/definitions';

/**
 * The app's own Capacitor plugin "TolvaneDevice". Its Android side is native code;
 * its web side is the simulated device. Capacitor calls take and return one object.
 */
export interface TolvaneDevicePlugin {
  getInstalledApps(options: { withIcons: boolean }): Promise<{ apps: InstalledAppEntry[] }>;
  openAppSettings(options: { packageName: string }): Promise<void>;

  isRooted(): Promise<{ value: boolean }>;
  isRealDevice(): Promise<{ value: boolean }>;
  isDevelopmentModeEnabled(): Promise<{ value: boolean }>;

  isDeviceSupported(): Promise<{ value: boolean }>;
  canCheckBiometrics(): Promise<{ value: boolean }>;
  getAvailableBiometrics(): Promise<{ kinds: BiometricKind[] }>;
  authenticate(options: { reason: string }): Promise<{ success: boolean }>;

  getConnectionTypes(): Promise<{ kinds: ConnectionKind[] }>;
  getWifiName(): Promise<{ name: string | null }>;
  getWifiIP(): Promise<{ ip: string | null }>;

  /** The security channel: one method name and its string arguments. */
  invokeSecurity(options: { method: string; args: Readonly<Record<string, string>> }): Promise<{ value: unknown }>;

  signInWithGoogle(options: { clientId: string }): Promise<{ account: GoogleAccount | null }>;
  requestSmsPermission(): Promise<{ state: PermissionState }>;
  canLaunchUrl(options: { url: string }): Promise<{ value: boolean }>;
  launchUrl(options: { url: string }): Promise<void>;

  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  showNotification(notification: LocalNotification): Promise<void>;

  initializeScheduler(): Promise<void>;
  registerPeriodicTask(task: PeriodicTask): Promise<void>;
}
