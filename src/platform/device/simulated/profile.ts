import type { BiometricKind } from '../../biometrics/definitions';
import type { ConnectionKind } from '../../connectivity/definitions';
import type { PermissionState } from '../../permissions/definitions';

export interface SimulatedApp {
  name: string;
  packageName: string;
  versionName: string;
  /** Days before "now" of the first install, so a profile never goes stale. */
  installedDaysAgo: number;
  /** Days before "now" of the last update; null: the phone cannot tell. */
  updatedDaysAgo: number | null;
  /** Installing store or installer package; null: unknown source. */
  installer: string | null;
  /** Requested permission names; null: the phone refuses to list them. */
  permissions: string[] | null;
  /** SHA-256 of the signing certificate; null: unavailable. */
  signatureSha256: string | null;
  system: boolean;
  /** Has a launcher entry. A user app without one is hidden, as a phone sees it. */
  launchable: boolean;
  /** Background colour of the generated launcher icon. */
  iconColor: string;
}

export interface SimulatedSms {
  address: string;
  body: string;
}

export interface DeviceProfile {
  name: string;
  description: string;
  apps: SimulatedApp[];
  integrity: { isRooted: boolean; isRealDevice: boolean; isDevelopmentModeEnabled: boolean };
  biometrics: { deviceSupported: boolean; canCheckBiometrics: boolean; enrolled: BiometricKind[] };
  connectivity: ConnectionKind[];
  wifi: { name: string | null; ipv4: string | null };
  hotspotEnabled: boolean;
  smsPermission: PermissionState | 'prompt';
  smsInbox: SimulatedSms[];
  googleAccounts: { id: string; displayName: string; email: string }[];
}
