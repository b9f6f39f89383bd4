import { MalformedReplyError } from '../bridge/contract';
import { PlatformUnimplementedError } from '../errors';
import type { InstalledAppEntry } from '../installedApps/definitions';
import type { BuildVariant, PermissionState } from '../permissions/definitions';
import { sharedItemOf } from '../shareIn/contract';
import type { SharedItem } from '../shareIn/definitions';
import type { TolvaneDeviceNative, TolvaneDevicePlugin } from './plugin';

type Check<T> = (reply: unknown, method: string) => T;

function fail(method: string, expected: string): never {
  throw new MalformedReplyError(`Unexpected reply from ${method}: expected ${expected}`);
}

function fields(reply: unknown, method: string): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) fail(method, 'an object');
  return reply as Record<string, unknown>;
}

const valueFlag: Check<{ value: boolean }> = (reply, method) => {
  const { value } = fields(reply, method);
  return typeof value === 'boolean' ? { value } : fail(method, '{ value: bool }');
};

/** Icons are shown as images, so only an inline image is taken. */
function isIcon(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:image/');
}

function installedApp(value: unknown, method: string): InstalledAppEntry {
  const { name, packageName, versionName, installTime, icon } = fields(value, method);
  if (typeof name !== 'string' || typeof packageName !== 'string' || packageName === '') fail(method, 'an app name and package');
  if (typeof versionName !== 'string') fail(method, 'a version name');
  if (typeof installTime !== 'number' || !Number.isSafeInteger(installTime)) fail(method, 'an install time in whole milliseconds');
  if (icon !== undefined && !isIcon(icon)) fail(method, 'an icon as a data: image');
  return icon === undefined ? { name, packageName, versionName, installTime } : { name, packageName, versionName, installTime, icon };
}

const installedApps: Check<{ apps: InstalledAppEntry[] }> = (reply, method) => {
  const { apps } = fields(reply, method);
  if (!Array.isArray(apps)) fail(method, '{ apps: [...] }');
  return { apps: Array.from(apps, (app: unknown) => installedApp(app, method)) };
};

const appIcon: Check<{ icon: string | null }> = (reply, method) => {
  const { icon } = fields(reply, method);
  if (icon === null) return { icon };
  return isIcon(icon) ? { icon } : fail(method, '{ icon: a data: image or null }');
};

const PERMISSION_STATES: readonly string[] = ['granted', 'denied', 'permanentlyDenied'] satisfies PermissionState[];

const permissionState: Check<{ state: PermissionState }> = (reply, method) => {
  const { state } = fields(reply, method);
  return typeof state === 'string' && PERMISSION_STATES.includes(state) ? { state: state as PermissionState } : fail(method, 'a permission state');
};

/** Only the full build reads the inbox: a Play build that claims it could is a bad reply too. */
const buildVariant: Check<BuildVariant> = (reply, method) => {
  const { variant, smsInbox } = fields(reply, method);
  if ((variant === 'full' || variant === 'play') && smsInbox === (variant === 'full')) return { variant, smsInbox };
  return fail(method, '{ variant: "full", smsInbox: true } or { variant: "play", smsInbox: false }');
};

/** The share's own check: a text or a picture, or null when the app was opened without one. */
const sharedItem: Check<{ item: SharedItem | null }> = (reply, method) => {
  const { item } = fields(reply, method);
  if (item === null) return { item };
  return { item: sharedItemOf(item) ?? fail(method, '{ item: a shared text or picture, or null }') };
};

/** Methods that answer nothing: whatever comes back is dropped. */
const nothing: Check<void> = () => undefined;

/**
 * The reply each native method of "TolvaneDevice" may give. The security channel's replies
 * are checked per channel method by BRIDGE_REPLY, where the callers read them.
 */
export const NATIVE_REPLY = {
  getInstalledApps: installedApps,
  getAppIcon: appIcon,
  openAppSettings: nothing,
  getBuildVariant: buildVariant,
  isRealDevice: valueFlag,
  isDevelopmentModeEnabled: valueFlag,
  requestSmsPermission: permissionState,
  canLaunchUrl: valueFlag,
  launchUrl: nothing,
  initializeScheduler: nothing,
  registerPeriodicTask: nothing,
  setSecureScreen: nothing,
  takeSharedItem: sharedItem,
} as const satisfies Record<Exclude<keyof TolvaneDeviceNative, 'invokeSecurity'>, Check<unknown>>;

function servedElsewhere(method: string): () => Promise<never> {
  return () => Promise.reject(new PlatformUnimplementedError(`On the phone ${method} is answered by another plugin, not TolvaneDevice.`));
}

/**
 * The native plugin with every reply held to its contract, so a bad native answer is a failed
 * call. What other plugins serve on the phone fails plainly instead of reaching native code.
 */
export function checkedNativeDevice(plugin: TolvaneDevicePlugin): TolvaneDevicePlugin {
  return {
    getInstalledApps: async (options) => installedApps(await plugin.getInstalledApps(options), 'getInstalledApps'),
    getAppIcon: async (options) => appIcon(await plugin.getAppIcon(options), 'getAppIcon'),
    openAppSettings: (options) => plugin.openAppSettings(options),
    getBuildVariant: async () => buildVariant(await plugin.getBuildVariant(), 'getBuildVariant'),
    isRealDevice: async () => valueFlag(await plugin.isRealDevice(), 'isRealDevice'),
    isDevelopmentModeEnabled: async () => valueFlag(await plugin.isDevelopmentModeEnabled(), 'isDevelopmentModeEnabled'),
    invokeSecurity: (options) => plugin.invokeSecurity(options),
    requestSmsPermission: async () => permissionState(await plugin.requestSmsPermission(), 'requestSmsPermission'),
    canLaunchUrl: async (options) => valueFlag(await plugin.canLaunchUrl(options), 'canLaunchUrl'),
    launchUrl: (options) => plugin.launchUrl(options),
    initializeScheduler: () => plugin.initializeScheduler(),
    registerPeriodicTask: (task) => plugin.registerPeriodicTask(task),
    setSecureScreen: (options) => plugin.setSecureScreen(options),
    takeSharedItem: async () => sharedItem(await plugin.takeSharedItem(), 'takeSharedItem'),
    addListener: (eventName, listener) => plugin.addListener(eventName, listener),

    isRooted: servedElsewhere('the root check'),
    isDeviceSupported: servedElsewhere('biometrics'),
    canCheckBiometrics: servedElsewhere('biometrics'),
    getAvailableBiometrics: servedElsewhere('biometrics'),
    authenticate: servedElsewhere('biometrics'),
    getConnectionTypes: servedElsewhere('connectivity'),
    getWifiName: servedElsewhere('the Wi-Fi name'),
    getWifiIP: servedElsewhere('the Wi-Fi address'),
    signInWithGoogle: servedElsewhere('Google sign-in'),
    createNotificationChannel: servedElsewhere('notifications'),
    showNotification: servedElsewhere('notifications'),
  };
}
