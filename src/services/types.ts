/** One flagged installed app; keys in this order. */
export interface AppRecord {
  name: string;
  packageName: string;
  isSideloaded: boolean;
  isAdwareRisk: boolean;
  isSuspicious: boolean;
  isOutdated: boolean;
  isHidden: boolean;
  /** Requested permission names; null when they cannot be read. */
  permissions: string[] | null;
  /** Installer package; null when the phone gives none or the call fails. */
  installer: string | null;
  version: string;
  installDate: Date;
  /** Last update; null when not available. */
  updateDate: Date | null;
}

/** The phone's own security state; keys in this order. */
export interface DeviceStatus {
  /** Device score 0..100 (used by the daily check). */
  score: number;
  isRooted: boolean;
  isUsbDebuggingEnabled: boolean;
  isLockScreenSecure: boolean;
  isUnsafeWifi: boolean;
  isHotspotEnabled: boolean;
  isRealDevice: boolean;
}

export type StatusText = 'PROTECTED' | 'MODERATE RISK' | 'AT RISK';

/** The full audit behind the dashboard; keys in this order. */
export interface AuditResult {
  /** Health score 15..100. */
  score: number;
  statusText: StatusText;
  deviceStatus: DeviceStatus;
  findings: AppRecord[];
  riskyCount: number;
  outdatedCount: number;
  totalThreats: number;
}
