import { checkBridgeReply } from '../../platform/bridge/contract';
import { BridgeMethod, PACKAGE_NAME_ARG, type BridgeMethodName, type SecurityBridge } from '../../platform/bridge/definitions';
import type { Clock } from '../../platform/clock/definitions';
import type { InstalledAppEntry, InstalledAppsQuery } from '../../platform/installedApps/definitions';
import type { AppRecord } from '../types';

/** Installers whose apps do not count as sideloaded. */
export const TRUSTED_INSTALLERS: ReadonlySet<string> = new Set([
  'com.android.vending',
  'com.google.android.packageinstaller',
  'com.sec.android.app.samsungapps',
]);

/** The permission names the scan rules look for; compared exactly. */
export const ScanPermission = {
  systemAlertWindow: 'android.permission.SYSTEM_ALERT_WINDOW',
  receiveSms: 'android.permission.RECEIVE_SMS',
  readSms: 'android.permission.READ_SMS',
  bindAccessibilityService: 'android.permission.BIND_ACCESSIBILITY_SERVICE',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
/** An app is outdated from this many whole days without an update, exclusive. */
const OUTDATED_AFTER_DAYS = 365;

/** What the bridge could tell about one app; a value stays null from the first failed call on. */
interface BridgeFacts {
  installer: string | null;
  permissions: string[] | null;
  updateTime: number | null;
}

/** Apps judged between two hand-backs to the screen. */
const YIELD_EVERY = 100;

/** Flags every user app that is sideloaded, risky, outdated or hidden. Holds no state between scans. */
export class AppSecurityService {
  constructor(
    private readonly installedApps: InstalledAppsQuery,
    private readonly bridge: SecurityBridge,
    private readonly clock: Clock,
  ) {}

  async scanApps(): Promise<AppRecord[]> {
    const apps = await this.listApps();
    const hidden = await this.hiddenPackages();
    const records: AppRecord[] = [];
    for (const [i, app] of apps.entries()) {
      // A phone of a thousand apps: the screen gets its frames between batches.
      if (i > 0 && i % YIELD_EVERY === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      const record = this.judge(app, await this.readFacts(app.packageName), hidden);
      if (record) records.push(record);
    }
    return records;
  }

  private async listApps(): Promise<readonly InstalledAppEntry[]> {
    try {
      const apps = await this.installedApps.getInstalledApps({ withIcons: false });
      return Array.isArray(apps) ? apps : [];
    } catch {
      return [];
    }
  }

  private async hiddenPackages(): Promise<ReadonlySet<string>> {
    try {
      return new Set(checkBridgeReply(BridgeMethod.getHiddenApps, await this.bridge.invoke(BridgeMethod.getHiddenApps)));
    } catch {
      return new Set();
    }
  }

  private async readFacts(packageName: string): Promise<BridgeFacts> {
    const facts: BridgeFacts = { installer: null, permissions: null, updateTime: null };
    const args = { [PACKAGE_NAME_ARG]: packageName };
    try {
      const ask = async <M extends BridgeMethodName>(method: M) => checkBridgeReply(method, await this.bridge.invoke(method, args));
      facts.installer = await ask(BridgeMethod.getInstallerPackageName);
      facts.permissions = await ask(BridgeMethod.getAppPermissions);
      facts.updateTime = await ask(BridgeMethod.getAppUpdateDate);
    } catch {
      // The first failed call ends this app's queries; what was read so far stands.
    }
    return facts;
  }

  private judge(app: InstalledAppEntry, facts: BridgeFacts, hidden: ReadonlySet<string>): AppRecord | null {
    const { installer, permissions, updateTime } = facts;
    const has = (permission: string) => permissions !== null && permissions.includes(permission);

    const isSideloaded = installer === null || !TRUSTED_INSTALLERS.has(installer);
    const isAdwareRisk = isSideloaded && has(ScanPermission.systemAlertWindow);
    const isSuspicious =
      has(ScanPermission.bindAccessibilityService) && (has(ScanPermission.receiveSms) || has(ScanPermission.readSms));
    const isOutdated = updateTime !== null && Math.trunc((this.clock.now() - updateTime) / DAY_MS) > OUTDATED_AFTER_DAYS;
    const isHidden = hidden.has(app.packageName);

    if (!(isSideloaded || isAdwareRisk || isSuspicious || isOutdated || isHidden)) return null;
    return {
      name: app.name,
      packageName: app.packageName,
      isSideloaded,
      isAdwareRisk,
      isSuspicious,
      isOutdated,
      isHidden,
      permissions,
      installer,
      version: app.versionName,
      installDate: new Date(app.installTime),
      updateDate: updateTime === null ? null : new Date(updateTime),
    };
  }
}
