import { palette } from '../../ui/palette';
import { BridgeMethod, type SecurityBridge } from '../../platform/bridge/definitions';
import { errorText } from '../../platform/errors';
import type { DeviceStatus } from '../../services/types';
import { ScreenState } from '../../ui/screenState/ScreenState';

export interface DeviceStatusSource {
  getSecurityStatus(): Promise<Partial<DeviceStatus>>;
}

export type FixAction = 'adb' | 'lock';

type FlagKey = Exclude<keyof DeviceStatus, 'score'>;

export interface SecurityCheck {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly flag: FlagKey;
  /** The flag value that makes the check fail. */
  readonly failsWhen: boolean;
  readonly fixAction: FixAction | null;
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

export const SECURITY_CHECKS: readonly SecurityCheck[] = [
  {
    id: 'root',
    title: 'Root / Jailbreak',
    description: 'Detects if device OS has been compromised.',
    flag: 'isRooted',
    failsWhen: true,
    fixAction: null,
    explanation:
      'Rooting allows apps to bypass system security. This makes your device highly vulnerable to advanced persistent threats.',
  },
  {
    id: 'usb',
    title: 'USB Debugging',
    description: 'ADB access allows external control of your device.',
    flag: 'isUsbDebuggingEnabled',
    failsWhen: true,
    fixAction: 'adb',
    explanation:
      'USB Debugging is intended for developers. Keeping it enabled allows anyone with physical access (or via USB) to install malware or steal data.',
  },
  {
    id: 'lock',
    title: 'Screen Lock',
    description: 'PIN, Pattern or Biometrics must be enabled.',
    flag: 'isLockScreenSecure',
    failsWhen: false,
    fixAction: 'lock',
    explanation:
      'A secure screen lock prevents unauthorized physical access to your data. Biometrics or a strong PIN are recommended.',
  },
  {
    id: 'wifi',
    title: 'Unsafe Wi-Fi',
    description: 'Connected to an open or unsecured network.',
    flag: 'isUnsafeWifi',
    failsWhen: true,
    fixAction: null,
    explanation:
      'Public Wi-Fi networks without passwords can allow attackers to intercept your internet traffic and steal passwords.',
  },
  {
    id: 'hotspot',
    title: 'Mobile Hotspot',
    description: 'Active hotspot allows others to use your data.',
    flag: 'isHotspotEnabled',
    failsWhen: true,
    // The bridge opens no hotspot page, and neither page it does open turns the hotspot off.
    fixAction: null,
    explanation:
      'An active mobile hotspot can be used as an entry point for attacks if not properly secured or if left on unnecessarily.',
  },
  {
    id: 'emulator',
    title: 'Emulator Check',
    description: 'Running on a physical device vs virtual machine.',
    flag: 'isRealDevice',
    failsWhen: false,
    fixAction: null,
    explanation:
      'Security apps run more reliably on real hardware. Virtual environments can sometimes be used to bypass security hooks.',
  },
];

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

/** Not a palette colour: this screen's moderate verdict is orange. */
export const MODERATE_ORANGE = '#FF9800';

export interface Verdict {
  readonly label: 'SECURE' | 'MODERATE RISK' | 'HIGH RISK';
  readonly color: string;
}

export function verdictFor(score: number): Verdict {
  if (score >= 90) return { label: 'SECURE', color: palette.safeGreen };
  if (score >= 70) return { label: 'MODERATE RISK', color: MODERATE_ORANGE };
  return { label: 'HIGH RISK', color: palette.dangerRed };
}

/** The open explanation sheet. */
export interface Explanation {
  readonly check: SecurityCheck;
  readonly failing: boolean;
}

export class SecurityAdvisorState extends ScreenState {
  _deviceStatus: Partial<DeviceStatus> | null = null;
  _isLoading = true;
  /** Why the last read failed; null after a successful read. */
  _loadError: string | null = null;
  _explanation: Explanation | null = null;

  constructor(
    private readonly _deviceService: DeviceStatusSource,
    private readonly bridge: SecurityBridge,
  ) {
    super();
  }

  protected override initState(): void {
    void this._refreshStatus();
  }

  async _refreshStatus(): Promise<void> {
    this.setState(() => {
      this._isLoading = true;
      this._loadError = null;
    });
    try {
      const status = await this._deviceService.getSecurityStatus();
      if (!this.mounted) return;
      this.setState(() => {
        this._deviceStatus = status;
        this._isLoading = false;
      });
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => {
        this._loadError = `Could not read the device status: ${errorText(error)}`;
        this._isLoading = false;
      });
    }
  }

  _showExplanation(check: SecurityCheck): void {
    if (!this._deviceStatus) return;
    const failing = isFailing(check, this._deviceStatus);
    this.setState(() => {
      this._explanation = { check, failing };
    });
  }

  _closeExplanation(): void {
    this.setState(() => {
      this._explanation = null;
    });
  }

  /** "FIX NOW": the sheet goes first, then the settings page opens. */
  _fixNow(): void {
    const shown = this._explanation;
    this._closeExplanation();
    if (shown?.failing && shown.check.fixAction) this._fixIssue(shown.check.fixAction);
  }

  _fixIssue(action: FixAction): void {
    const method =
      action === 'adb' ? BridgeMethod.openDevelopmentSettings : action === 'lock' ? BridgeMethod.openSecuritySettings : null;
    if (!method) return;
    // Not awaited: the system page takes over, and a phone without it simply stays here.
    try {
      this.bridge.invoke(method).catch(() => undefined);
    } catch {
      // same as a failed call
    }
  }
}
