import type { BiometricKind } from '../biometrics/definitions';
import type { ConnectionKind } from '../connectivity/definitions';
import type { GoogleAccount } from '../googleSignIn/definitions';
import type { InstalledAppEntry } from '../installedApps/definitions';
import type { LocalNotification, NotificationChannel } from '../notifications/definitions';
import type { BuildVariant, PermissionState } from '../permissions/definitions';
import type { PeriodicTask } from '../scheduler/definitions';
import type { SharedItem } from '../shareIn/definitions';

/**
 * What the Android side of the app's own plugin "TolvaneDevice" answers (TolvaneDevicePlugin.kt).
 * Capacitor calls take and return one object.
 */
export interface TolvaneDeviceNative {
  getInstalledApps(options: { withIcons: boolean }): Promise<{ apps: InstalledAppEntry[] }>;
  /**
   * One app's launcher icon, `size` device pixels on each edge (the phone holds it between 24 and
   * 96, and draws 48 when it is missing); null when the package is not installed.
   */
  getAppIcon(options: { packageName: string; size: number }): Promise<{ icon: string | null }>;
  openAppSettings(options: { packageName: string }): Promise<void>;

  /** Which build this is (BuildConfig of the product flavor): the Play build cannot read the SMS inbox. */
  getBuildVariant(): Promise<BuildVariant>;

  isRealDevice(): Promise<{ value: boolean }>;
  isDevelopmentModeEnabled(): Promise<{ value: boolean }>;

  /** The security channel: one method name and its string arguments. */
  invokeSecurity(options: { method: string; args: Readonly<Record<string, string>> }): Promise<{ value: unknown }>;

  requestSmsPermission(): Promise<{ state: PermissionState }>;
  canLaunchUrl(options: { url: string }): Promise<{ value: boolean }>;
  launchUrl(options: { url: string }): Promise<void>;

  initializeScheduler(): Promise<void>;
  registerPeriodicTask(task: PeriodicTask): Promise<void>;

  /** FLAG_SECURE on the app's window: no screenshot, screen share or recents thumbnail while set. */
  setSecureScreen(options: { secure: boolean }): Promise<void>;

  /** The share that opened the app, once: later calls answer null. Later shares come as "sharedItem" events. */
  takeSharedItem(): Promise<{ item: SharedItem | null }>;
}

/**
 * The whole plugin as the browser preview's simulated device answers it. On the phone the
 * methods beyond TolvaneDeviceNative are served by well-kept plugins behind the same ports.
 */
export interface TolvaneDevicePlugin extends TolvaneDeviceNative {
  /** Capacitor's own listener method: each share that reaches the running app. */
  addListener(eventName: 'sharedItem', listener: (item: unknown) => void): Promise<{ remove: () => Promise<void> }>;

  isRooted(): Promise<{ value: boolean }>;

  isDeviceSupported(): Promise<{ value: boolean }>;
  canCheckBiometrics(): Promise<{ value: boolean }>;
  getAvailableBiometrics(): Promise<{ kinds: BiometricKind[] }>;
  authenticate(options: { reason: string }): Promise<{ success: boolean }>;

  getConnectionTypes(): Promise<{ kinds: ConnectionKind[] }>;
  getWifiName(): Promise<{ name: string | null }>;
  getWifiIP(): Promise<{ ip: string | null }>;

  signInWithGoogle(options: { clientId: string }): Promise<{ account: GoogleAccount | null }>;

  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  showNotification(notification: LocalNotification): Promise<void>;
}
