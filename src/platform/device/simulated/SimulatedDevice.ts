import { BridgeMethod, PACKAGE_NAME_ARG } from '../../bridge/definitions';
import type { Clock } from '../../clock/definitions';
import { PlatformUnavailableError, PlatformUnimplementedError } from '../../errors';
import type { GoogleAccount } from '../../googleSignIn/definitions';
import type { InstalledAppEntry } from '../../installedApps/definitions';
import type { LocalNotification, NotificationChannel } from '../../notifications/definitions';
import { SMS_INBOX_UNAVAILABLE, type BuildVariant, type PermissionState } from '../../permissions/definitions';
import { APP_PACKAGE } from '../../permissions/device';
import type { PeriodicTask } from '../../scheduler/definitions';
import { SimulatedTaskScheduler, type DeviceStorage } from '../../scheduler/simulated';
import { sharedItemOf } from '../../shareIn/contract';
import type { SharedItem } from '../../shareIn/definitions';
import { SimulatedSharePlugin } from '../../shareIn/simulated';
import type { TolvaneDevicePlugin } from '../plugin';
import { initialsIcon } from './icon';
import type { DeviceProfile, SimulatedApp, SimulatedSms } from './profile';
import { SystemSurface } from './systemSurface';

const DAY_MS = 24 * 60 * 60 * 1000;

const SETTINGS_PAGES: Readonly<Record<string, string>> = {
  [BridgeMethod.openDevelopmentSettings]: 'Developer options',
  [BridgeMethod.openSecuritySettings]: 'Security & lock screen',
  [BridgeMethod.openUsageStatsSettings]: 'Usage access',
};

/** Tolvane as its own App info page shows it (android/app/build.gradle). */
const OWN_APP = { name: 'Tolvane', packageName: APP_PACKAGE, versionName: '1.0', iconColor: '#00A3FF', installer: 'com.android.vending' };

const PERMISSION_ANSWERS: readonly string[] = ['granted', 'denied', 'permanentlyDenied'];

export interface SimulatedDeviceOptions {
  /** Delay before every answer, to stand in for a real phone's channel. */
  callDelayMs?: number;
  /** What the phone keeps across reloads (the user's permission answers, task run times); memory when absent. */
  storage?: DeviceStorage;
  /** The share the page was opened with (the web share target): it waits for the app as a phone's launching share does. */
  launchShare?: SharedItem | null;
  /** The build installed on the phone; "play" has no SMS permission. Full when absent. */
  buildVariant?: BuildVariant['variant'];
}

function memoryStorage(): DeviceStorage {
  const data = new Map<string, string>();
  return { getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

/** What the phone shows for a launched link: the dialler and the SMS app only fill in, the user sends. */
function launchNotice(url: string): string {
  if (url.startsWith('tel:')) return `Dialler opened with ${url.slice(4)}: tap Call to ring`;
  const sms = /^sms:([^?]*)(?:\?body=(.*))?$/i.exec(url);
  if (!sms) return `Opening ${url}`;
  let body = sms[2] ?? '';
  try {
    body = decodeURIComponent(body);
  } catch {
    // Shown as it came.
  }
  return `Messages opened to ${sms[1]}${body ? `: "${body}"` : ''}; tap Send to send it`;
}

/** A phone described by a profile: the web side of the app's own plugin. */
export class SimulatedDevice implements TolvaneDevicePlugin {
  readonly surface = new SystemSurface();
  readonly openedPages: string[] = [];
  readonly launchedUrls: string[] = [];
  /** The window is kept out of screenshots and the recents list, as FLAG_SECURE does on a phone. */
  secureScreen = false;
  readonly channels = new Map<string, NotificationChannel>();
  readonly notifications = new Map<number, LocalNotification>();
  readonly scheduler: SimulatedTaskScheduler;
  /** The phone's share sheet: the quick-settings shade shares into the app through it. */
  readonly share: SimulatedSharePlugin;
  private readonly inbox: SimulatedSms[];
  private smsPermission: DeviceProfile['smsPermission'];
  private readonly appIndex = new Map<string, number>();
  private readonly storage: DeviceStorage;
  private readonly returnListeners = new Set<() => void>();
  private ownPageShown = false;

  constructor(
    readonly profile: DeviceProfile,
    private readonly clock: Clock,
    private readonly options: SimulatedDeviceOptions = {},
  ) {
    this.storage = options.storage ?? memoryStorage();
    this.scheduler = new SimulatedTaskScheduler(clock, this.storage, () => this.profile.connectivity.some((k) => k !== 'none'));
    this.inbox = [...profile.smsInbox];
    this.share = new SimulatedSharePlugin(options.launchShare ?? null);
    this.smsPermission = this.rememberedSmsAnswer() ?? profile.smsPermission;
    this.surface.subscribe(() => {
      const ownPageShown = this.surface.currentPage?.packageName === OWN_APP.packageName;
      if (this.ownPageShown && !ownPageShown) for (const l of this.returnListeners) l();
      this.ownPageShown = ownPageShown;
    });
  }

  /** Whether the installed build can read the inbox at all. */
  private get smsInbox(): boolean {
    return (this.options.buildVariant ?? 'full') === 'full';
  }

  /** The answer is kept per profile: each profile is a phone of its own. */
  private get smsPermissionKey(): string {
    return `tolvane.simulatedDevice.${this.profile.name}.smsPermission`;
  }

  private rememberedSmsAnswer(): PermissionState | null {
    try {
      const stored = this.storage.getItem(this.smsPermissionKey);
      return stored !== null && PERMISSION_ANSWERS.includes(stored) ? (stored as PermissionState) : null;
    } catch {
      return null;
    }
  }

  private rememberSmsAnswer(state: PermissionState): void {
    try {
      this.storage.setItem(this.smsPermissionKey, state);
    } catch {
      // Without storage the answer lasts until the reload.
    }
  }

  private async answer<T>(value: () => T): Promise<T> {
    const delay = this.options.callDelayMs ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    return value();
  }

  /** Every user app, those without a launcher entry too: an app that hides its icon is still scanned. */
  private userApps(): SimulatedApp[] {
    return this.profile.apps.filter((a) => !a.system);
  }

  private app(packageName: string | undefined): SimulatedApp {
    const apps = this.profile.apps;
    let index = this.appIndex.get(packageName ?? '');
    // A scan asks three times per app; an index keeps that linear. It is rebuilt whenever the profile's list changed.
    if (index === undefined || apps[index]?.packageName !== packageName) {
      this.appIndex.clear();
      apps.forEach((a, i) => {
        if (!this.appIndex.has(a.packageName)) this.appIndex.set(a.packageName, i);
      });
      index = this.appIndex.get(packageName ?? '');
    }
    const found = index === undefined ? undefined : apps[index];
    if (!found) throw new Error(`Package not found: ${String(packageName)}`);
    return found;
  }

  /** Whole milliseconds, as the phone reports times; a profile may give fractional days. */
  private daysAgo(days: number): number {
    return Math.round(this.clock.now() - days * DAY_MS);
  }

  getInstalledApps(options: { withIcons: boolean }): Promise<{ apps: InstalledAppEntry[] }> {
    return this.answer(() => ({
      apps: this.userApps().map((a) => ({
        name: a.name,
        packageName: a.packageName,
        versionName: a.versionName,
        installTime: this.daysAgo(a.installedDaysAgo),
        ...(options.withIcons ? { icon: initialsIcon(a.name, a.iconColor) } : {}),
      })),
    }));
  }

  /** Every installed package has an icon, as on a phone, drawn the same whatever the size; one that is not installed has none. */
  getAppIcon(options: { packageName: string; size: number }): Promise<{ icon: string | null }> {
    return this.answer(() => {
      const app = options.packageName === OWN_APP.packageName ? OWN_APP : this.profile.apps.find((a) => a.packageName === options.packageName);
      return { icon: app ? initialsIcon(app.name, app.iconColor) : null };
    });
  }

  openAppSettings(options: { packageName: string }): Promise<void> {
    return this.answer(() => {
      if (options.packageName === OWN_APP.packageName) {
        this.openedPages.push(`App info: ${OWN_APP.name}`);
        this.openOwnAppInfo();
        return;
      }
      const app = this.app(options.packageName);
      this.openedPages.push(`App info: ${app.name}`);
      this.surface.openPage({
        kind: 'appInfo',
        name: app.name,
        packageName: app.packageName,
        versionName: app.versionName,
        icon: initialsIcon(app.name, app.iconColor),
        installer: typeof app.installer === 'string' ? app.installer : null,
        permissionCount: Array.isArray(app.permissions) ? app.permissions.length : null,
      });
    });
  }

  getBuildVariant(): Promise<BuildVariant> {
    return this.answer(() => ({ variant: this.smsInbox ? 'full' : 'play', smsInbox: this.smsInbox }));
  }

  isRooted(): Promise<{ value: boolean }> {
    return this.answer(() => ({ value: this.profile.integrity.isRooted }));
  }

  isRealDevice(): Promise<{ value: boolean }> {
    return this.answer(() => ({ value: this.profile.integrity.isRealDevice }));
  }

  isDevelopmentModeEnabled(): Promise<{ value: boolean }> {
    return this.answer(() => ({ value: this.profile.integrity.isDevelopmentModeEnabled }));
  }

  isDeviceSupported(): Promise<{ value: boolean }> {
    return this.answer(() => ({ value: this.profile.biometrics.deviceSupported }));
  }

  canCheckBiometrics(): Promise<{ value: boolean }> {
    return this.answer(() => ({ value: this.profile.biometrics.canCheckBiometrics }));
  }

  getAvailableBiometrics(): Promise<{ kinds: DeviceProfile['biometrics']['enrolled'] }> {
    return this.answer(() => ({ kinds: [...this.profile.biometrics.enrolled] }));
  }

  async authenticate(options: { reason: string }): Promise<{ success: boolean }> {
    const { deviceSupported, enrolled } = this.profile.biometrics;
    if (!deviceSupported || enrolled.length === 0) {
      throw new PlatformUnavailableError('No biometric sensor is set up on this phone.');
    }
    const ok = await this.surface.prompt<boolean>((answer) => ({ kind: 'biometric', reason: options.reason, answer }));
    return { success: ok };
  }

  getConnectionTypes(): Promise<{ kinds: DeviceProfile['connectivity'] }> {
    return this.answer(() => ({ kinds: this.profile.connectivity.length > 0 ? [...this.profile.connectivity] : ['none'] }));
  }

  getWifiName(): Promise<{ name: string | null }> {
    return this.answer(() => ({ name: this.onWifi() ? this.profile.wifi.name : null }));
  }

  getWifiIP(): Promise<{ ip: string | null }> {
    return this.answer(() => ({ ip: this.onWifi() ? this.profile.wifi.ipv4 : null }));
  }

  private onWifi(): boolean {
    return this.profile.connectivity.includes('wifi');
  }

  invokeSecurity(options: { method: string; args: Readonly<Record<string, string>> }): Promise<{ value: unknown }> {
    return this.answer(() => ({ value: this.security(options.method, options.args[PACKAGE_NAME_ARG]) }));
  }

  private security(method: string, packageName: string | undefined): unknown {
    switch (method) {
      case BridgeMethod.getHiddenApps:
        return this.userApps().filter((a) => !a.launchable).map((a) => a.packageName);
      case BridgeMethod.getInstallerPackageName:
        return optionalString(this.app(packageName).installer, 'installer');
      case BridgeMethod.getAppPermissions: {
        const perms: unknown = this.app(packageName).permissions ?? null;
        if (perms === null) return null;
        if (!Array.isArray(perms) || !perms.every((p) => typeof p === 'string')) throw new Error('Permissions not readable');
        return [...perms];
      }
      case BridgeMethod.getAppUpdateDate: {
        const days: unknown = this.app(packageName).updatedDaysAgo ?? null;
        if (days === null) return null;
        if (typeof days !== 'number' || !Number.isFinite(days)) throw new Error('Update time not readable');
        return this.daysAgo(days);
      }
      case BridgeMethod.isHotspotEnabled:
        return this.profile.hotspotEnabled === true;
      case BridgeMethod.getAppSignature:
        return optionalString(this.app(packageName).signatureSha256, 'signature');
      case BridgeMethod.getSmsMessages:
        if (!this.smsInbox) throw new PlatformUnavailableError(SMS_INBOX_UNAVAILABLE);
        if (this.smsPermission !== 'granted') throw new Error('SMS permission not granted');
        return this.inbox.map((m) => ({ address: String(m.address ?? ''), body: String(m.body ?? '') }));
      case BridgeMethod.openDevelopmentSettings:
      case BridgeMethod.openSecuritySettings:
      case BridgeMethod.openUsageStatsSettings:
        this.openSettingsPage(SETTINGS_PAGES[method] ?? method);
        return null;
      default:
        throw new PlatformUnimplementedError(`No implementation for method ${method}`);
    }
  }

  private openSettingsPage(page: string): void {
    this.openedPages.push(page);
    this.surface.post({ kind: 'notice', source: 'System', title: 'Settings', body: `Opened ${page}` });
  }

  /** The simulated chooser needs no OAuth client. */
  async signInWithGoogle(_options: { clientId: string }): Promise<{ account: GoogleAccount | null }> {
    const accounts = this.profile.googleAccounts;
    const account = await this.surface.prompt<GoogleAccount | null>((answer) => ({ kind: 'accounts', accounts, answer }));
    return { account };
  }

  /** As Android does: a first refusal may be asked again; a second one stops the dialog for good. */
  async requestSmsPermission(): Promise<{ state: PermissionState }> {
    // The Play build declares no SMS permission: the phone has no dialog to show.
    if (!this.smsInbox) throw new PlatformUnavailableError(SMS_INBOX_UNAVAILABLE);
    if (this.smsPermission === 'prompt' || this.smsPermission === 'denied') {
      const refusedBefore = this.smsPermission === 'denied';
      const allow = await this.surface.prompt<boolean>((answer) => ({ kind: 'smsPermission', answer }));
      this.smsPermission = allow ? 'granted' : refusedBefore ? 'permanentlyDenied' : 'denied';
      this.rememberSmsAnswer(this.smsPermission);
    }
    return { state: this.smsPermission };
  }

  /** Tolvane's own App info page, with its SMS permission switch. */
  private openOwnAppInfo(): void {
    const sms = {
      allowed: this.smsPermission === 'granted',
      // A switch turned off in settings is a refusal the app cannot ask about again.
      set: (allow: boolean) => {
        this.smsPermission = allow ? 'granted' : 'permanentlyDenied';
        this.rememberSmsAnswer(this.smsPermission);
        this.openOwnAppInfo();
      },
    };
    this.surface.openPage({
      kind: 'appInfo',
      name: OWN_APP.name,
      packageName: OWN_APP.packageName,
      versionName: OWN_APP.versionName,
      icon: initialsIcon(OWN_APP.name, OWN_APP.iconColor),
      installer: OWN_APP.installer,
      permissionCount: null,
      // The Play build has no SMS permission to switch.
      ...(this.smsInbox ? { sms } : {}),
    });
  }

  /** Leaving Tolvane's own App info page brings the app back to the foreground. */
  onReturnToApp(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  canLaunchUrl(options: { url: string }): Promise<{ value: boolean }> {
    return this.answer(() => ({ value: /^(tel|https?|mailto|sms):/i.test(options.url) }));
  }

  launchUrl(options: { url: string }): Promise<void> {
    return this.answer(() => {
      this.launchedUrls.push(options.url);
      this.surface.post({ kind: 'notice', source: 'System', title: 'Phone', body: launchNotice(options.url) });
    });
  }

  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    return this.answer(() => {
      this.channels.set(channel.id, channel);
    });
  }

  /** As on Android 8 and later, a notification on a channel that was never created is not shown. */
  showNotification(notification: LocalNotification): Promise<void> {
    return this.answer(() => {
      if (!this.channels.has(notification.channelId)) {
        throw new Error(`No notification channel "${notification.channelId}"`);
      }
      this.notifications.set(notification.id, notification);
      this.surface.post({
        kind: 'notification',
        source: 'Tolvane',
        title: notification.title,
        body: notification.body,
        tag: `notification.${notification.id}`,
      });
    });
  }

  initializeScheduler(): Promise<void> {
    return this.answer(() => this.scheduler.initialize());
  }

  registerPeriodicTask(task: PeriodicTask): Promise<void> {
    return this.answer(() => this.scheduler.register(task));
  }

  setSecureScreen(options: { secure: boolean }): Promise<void> {
    return this.answer(() => {
      this.secureScreen = options.secure;
    });
  }

  // Shares answer at once, without the call delay, as the share sheet always has.
  async takeSharedItem(): Promise<{ item: SharedItem | null }> {
    return { item: sharedItemOf((await this.share.takeSharedItem()).item) };
  }

  addListener(eventName: 'sharedItem', listener: (item: unknown) => void): Promise<{ remove: () => Promise<void> }> {
    return this.share.addListener(eventName, listener);
  }

  /** An SMS arrives: it lands in the inbox and shows as a banner. */
  receiveSms(address: string, body: string): void {
    this.inbox.unshift({ address, body });
    this.surface.post({ kind: 'sms', source: 'Messages', title: address, body });
  }
}

/** A profile value the bridge reports as text or null; anything else fails the call. */
function optionalString(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`The ${what} is not readable`);
  return value;
}
