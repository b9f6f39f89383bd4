import type { AppRecord, AuditResult, DeviceStatus, StatusText } from '../types';

export interface DeviceStatusSource {
  getSecurityStatus(): Promise<DeviceStatus>;
}

export interface AppScanSource {
  scanApps(): Promise<AppRecord[]>;
}

/** Points the health score loses per condition; the per-finding deductions are capped. */
export const AuditDeduction = {
  rooted: 15,
  developerMode: 10,
  insecureLock: 10,
  unsafeWifi: 10,
  perRiskyFinding: 5,
  riskyCap: 25,
  perOutdatedFinding: 5,
  outdatedCap: 15,
} as const;

/** Score bands shared by the dashboard and the report. */
export function statusTextFor(score: number): StatusText {
  if (score >= 80) return 'PROTECTED';
  if (score >= 50) return 'MODERATE RISK';
  return 'AT RISK';
}

/** Sideloaded, adware, suspicious or hidden; being only outdated is not risky. */
export function isRiskyFinding(app: AppRecord): boolean {
  return app.isSideloaded === true || app.isAdwareRisk === true || app.isSuspicious === true || app.isHidden === true;
}

/** The full audit: device status first, then the app scan, condensed into a health score. */
export class SecurityScoreService {
  constructor(
    private readonly deviceService: DeviceStatusSource,
    private readonly appService: AppScanSource,
  ) {}

  /** Fails when the device status cannot be read; the caller decides. */
  async calculateFullAudit(): Promise<AuditResult> {
    const deviceStatus = await this.deviceService.getSecurityStatus();
    return scoreAudit(deviceStatus, await this.appService.scanApps());
  }

  /**
   * The device part alone, for a phone whose user has not allowed the app scan: no installed-apps
   * query runs and the findings are empty. The caller must say the apps were not checked.
   */
  async calculateDeviceAudit(): Promise<AuditResult> {
    return scoreAudit(await this.deviceService.getSecurityStatus(), []);
  }
}

function scoreAudit(deviceStatus: DeviceStatus, findings: AppRecord[]): AuditResult {
  const rooted = deviceStatus.isRooted === true;
  const developerMode = deviceStatus.isUsbDebuggingEnabled === true;
  const insecureLock = deviceStatus.isLockScreenSecure !== true;
  const unsafeWifi = deviceStatus.isUnsafeWifi === true;

  let riskyCount = 0;
  let outdatedCount = 0;
  for (const app of findings) {
    if (isRiskyFinding(app)) riskyCount++;
    if (app.isOutdated === true) outdatedCount++;
  }

  let score = 100;
  if (rooted) score -= AuditDeduction.rooted;
  if (developerMode) score -= AuditDeduction.developerMode;
  if (insecureLock) score -= AuditDeduction.insecureLock;
  if (unsafeWifi) score -= AuditDeduction.unsafeWifi;
  score -= Math.min(AuditDeduction.riskyCap, riskyCount * AuditDeduction.perRiskyFinding);
  score -= Math.min(AuditDeduction.outdatedCap, outdatedCount * AuditDeduction.perOutdatedFinding);
  score = Math.min(100, Math.max(0, score));

  const deviceProblems = [rooted, developerMode, insecureLock, unsafeWifi].filter(Boolean).length;
  return {
    score,
    statusText: statusTextFor(score),
    deviceStatus,
    findings,
    riskyCount,
    outdatedCount,
    totalThreats: riskyCount + deviceProblems,
  };
}
