import type { DeviceStatus } from '../types';
import { strings } from './strings';

/** The settings page a failing check can open. */
export type FixAction = 'adb' | 'lock';

type FlagKey = Exclude<keyof DeviceStatus, 'score'>;

type CheckId = 'root' | 'usb' | 'lock' | 'wifi' | 'hotspot' | 'emulator';

interface CheckRule {
  readonly id: CheckId;
  readonly flag: FlagKey;
  /** The flag value that makes the check fail. */
  readonly failsWhen: boolean;
  readonly fixAction: FixAction | null;
}

export interface SecurityCheck extends CheckRule {
  readonly title: string;
  readonly description: string;
  readonly explanation: string;
}

/** Assumed when the status lacks a key: an unknown fact counts in the phone's favour. */
const FLAG_DEFAULTS: Readonly<Record<FlagKey, boolean>> = {
  isRooted: false,
  isUsbDebuggingEnabled: false,
  isLockScreenSecure: true,
  isUnsafeWifi: false,
  isHotspotEnabled: false,
  isRealDevice: true,
};

const CHECKS: readonly CheckRule[] = [
  { id: 'root', flag: 'isRooted', failsWhen: true, fixAction: null },
  { id: 'usb', flag: 'isUsbDebuggingEnabled', failsWhen: true, fixAction: 'adb' },
  { id: 'lock', flag: 'isLockScreenSecure', failsWhen: false, fixAction: 'lock' },
  { id: 'wifi', flag: 'isUnsafeWifi', failsWhen: true, fixAction: null },
  // The bridge opens no hotspot page, and neither page it does open turns the hotspot off.
  { id: 'hotspot', flag: 'isHotspotEnabled', failsWhen: true, fixAction: null },
  { id: 'emulator', flag: 'isRealDevice', failsWhen: false, fixAction: null },
];

/** The check's texts are read in the current language each time they are shown. */
function withTexts(rule: CheckRule): SecurityCheck {
  return {
    ...rule,
    get title() {
      return strings(`${rule.id}Title`);
    },
    get description() {
      return strings(`${rule.id}Description`);
    },
    get explanation() {
      return strings(`${rule.id}Explanation`);
    },
  };
}

/** The device checks the security advisor lists, in order: what each reads from the status and when it fails. */
export const SECURITY_CHECKS: readonly SecurityCheck[] = CHECKS.map(withTexts);

export function readFlag(status: Partial<DeviceStatus>, flag: FlagKey): boolean {
  const value: unknown = status[flag];
  return typeof value === 'boolean' ? value : FLAG_DEFAULTS[flag];
}

export function readScore(status: Partial<DeviceStatus>): number {
  const value: unknown = status.score;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isFailing(check: SecurityCheck, status: Partial<DeviceStatus>): boolean {
  return readFlag(status, check.flag) === check.failsWhen;
}
