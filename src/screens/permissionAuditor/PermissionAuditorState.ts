import { BridgeMethod, PACKAGE_NAME_ARG, type SecurityBridge } from '../../platform/bridge/definitions';
import type { InstalledAppEntry, InstalledAppsQuery } from '../../platform/installedApps/definitions';
import english from '../../i18n/en/permissionAuditor.json';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

/** The groups in display order, by the key of their name. */
const GROUP_KEYS = ['groupCamera', 'groupMicrophone', 'groupLocation', 'groupSms', 'groupContacts', 'groupCallLogs', 'groupStorage'] as const;
export type GroupKey = (typeof GROUP_KEYS)[number];

/** A group is known by its English name in every language: the grouping and the test ids use it. */
export const groupId = (key: GroupKey): string => english[key];
export const PERMISSION_GROUPS: readonly string[] = GROUP_KEYS.map(groupId);

/** A group's name as the user reads it. */
export function groupName(id: string): string {
  const key = GROUP_KEYS.find((k) => english[k] === id);
  return key ? strings(key) : id;
}

/** The sensitive permissions and the group each one puts an app in; any other permission is ignored. */
export const PERMISSION_MAP: ReadonlyMap<string, string> = new Map([
  ['android.permission.CAMERA', groupId('groupCamera')],
  ['android.permission.RECORD_AUDIO', groupId('groupMicrophone')],
  ['android.permission.ACCESS_FINE_LOCATION', groupId('groupLocation')],
  ['android.permission.ACCESS_COARSE_LOCATION', groupId('groupLocation')],
  ['android.permission.READ_SMS', groupId('groupSms')],
  ['android.permission.RECEIVE_SMS', groupId('groupSms')],
  ['android.permission.READ_CONTACTS', groupId('groupContacts')],
  ['android.permission.READ_CALL_LOG', groupId('groupCallLogs')],
  ['android.permission.WRITE_EXTERNAL_STORAGE', groupId('groupStorage')],
  ['android.permission.READ_EXTERNAL_STORAGE', groupId('groupStorage')],
]);

export type Groups = ReadonlyMap<string, readonly InstalledAppEntry[]>;

function emptyGroups(names: readonly string[]): Map<string, InstalledAppEntry[]> {
  return new Map(names.map((name) => [name, []]));
}

/** The groups that have apps, in display order. */
export function visibleGroups(groups: Groups): [string, readonly InstalledAppEntry[]][] {
  return [...groups].filter(([, apps]) => apps.length > 0);
}

/** A reply element that is not a permission name ends the app. */
class NotAPermissionError extends Error {}

export class PermissionAuditorState extends ScreenState {
  _isLoading = true;
  _groups: Groups = emptyGroups(PERMISSION_GROUPS.slice(0, 5));

  constructor(
    private readonly installedApps: InstalledAppsQuery,
    private readonly bridge: SecurityBridge,
  ) {
    super();
  }

  protected override initState(): void {
    void this._auditPermissions();
  }

  async _auditPermissions(): Promise<void> {
    this.setState(() => {
      this._isLoading = true;
    });
    const apps = await this.listApps();
    const groups = emptyGroups(PERMISSION_GROUPS);
    // The packages already in each group: a phone of a thousand apps puts hundreds in one.
    const members = new Map([...groups.keys()].map((group) => [group, new Set<string>()]));
    for (const app of apps) {
      if (!this.mounted) return;
      await this.addApp(app, groups, members);
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._groups = groups;
      this._isLoading = false;
    });
  }

  /** The groups that have apps, in display order. */
  get _visibleGroups(): [string, readonly InstalledAppEntry[]][] {
    return visibleGroups(this._groups);
  }

  _openAppSettings(app: InstalledAppEntry): void {
    // The settings page takes over; a phone that cannot open it simply stays here.
    try {
      this.installedApps.openAppSettings(app.packageName).catch(() => undefined);
    } catch {
      // same as a failed call
    }
  }

  private async listApps(): Promise<readonly InstalledAppEntry[]> {
    try {
      const apps = await this.installedApps.getInstalledApps({ withIcons: false });
      return Array.isArray(apps) ? apps : [];
    } catch {
      return [];
    }
  }

  /** Puts the app in the group of each permission it holds, once per group, until its reply goes bad. */
  private async addApp(
    app: InstalledAppEntry,
    groups: Map<string, InstalledAppEntry[]>,
    members: Map<string, Set<string>>,
  ): Promise<void> {
    try {
      const reply = await this.bridge.invoke(BridgeMethod.getAppPermissions, { [PACKAGE_NAME_ARG]: app.packageName });
      if (reply === null || reply === undefined) return;
      if (!Array.isArray(reply)) throw new NotAPermissionError();
      for (const permission of reply as unknown[]) {
        if (typeof permission !== 'string') throw new NotAPermissionError();
        const name = PERMISSION_MAP.get(permission) ?? '';
        const group = groups.get(name);
        const joined = members.get(name);
        if (group && joined && !joined.has(app.packageName)) {
          joined.add(app.packageName);
          group.push(app);
        }
      }
    } catch {
      // A failed call or a bad element ends this app; the groups it joined stand.
    }
  }
}
