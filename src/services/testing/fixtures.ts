import type { AppRecord, AuditResult, DeviceStatus } from '../types';

/** A physical phone with a secure lock, nothing wrong: score 100. */
export function cleanDeviceStatus(overrides: Partial<DeviceStatus> = {}): DeviceStatus {
  return {
    score: 100,
    isRooted: false,
    isUsbDebuggingEnabled: false,
    isLockScreenSecure: true,
    isUnsafeWifi: false,
    isHotspotEnabled: false,
    isRealDevice: true,
    ...overrides,
  };
}

/** Every device check failing: score 0. */
export function compromisedDeviceStatus(overrides: Partial<DeviceStatus> = {}): DeviceStatus {
  return {
    score: 0,
    isRooted: true,
    isUsbDebuggingEnabled: true,
    isLockScreenSecure: false,
    isUnsafeWifi: true,
    isHotspotEnabled: true,
    isRealDevice: false,
    ...overrides,
  };
}

/** A Play Store app with no flags set; tests turn on the flags they need. */
export function appRecord(overrides: Partial<AppRecord> = {}): AppRecord {
  return {
    name: 'App',
    packageName: 'com.example.app',
    isSideloaded: false,
    isAdwareRisk: false,
    isSuspicious: false,
    isOutdated: false,
    isHidden: false,
    permissions: [],
    installer: 'com.android.vending',
    version: '1.0',
    installDate: new Date(0),
    updateDate: null,
    ...overrides,
  };
}

/** A clean audit: 100 "PROTECTED" on a clean phone with no findings. */
export function auditResult(overrides: Partial<AuditResult> = {}): AuditResult {
  return {
    score: 100,
    statusText: 'PROTECTED',
    deviceStatus: cleanDeviceStatus(),
    findings: [],
    riskyCount: 0,
    outdatedCount: 0,
    totalThreats: 0,
    ...overrides,
  };
}
