import { accents, palette } from '../../ui/palette';
import { BridgeMethod, type SecurityBridge } from '../../platform/bridge/definitions';
import { errorText } from '../../platform/errors';
import { isFailing, type FixAction, type SecurityCheck } from '../../services/deviceStatus/securityChecks';
import type { DeviceStatus } from '../../services/types';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

export interface DeviceStatusSource {
  getSecurityStatus(): Promise<Partial<DeviceStatus>>;
}

/** The moderate verdict is orange, not one of the palette's state colours. */
export const MODERATE_ORANGE = accents.orange;

export interface Verdict {
  /** In the current language. */
  readonly label: string;
  readonly color: string;
}

export function verdictFor(score: number): Verdict {
  if (score >= 90) return { label: strings('verdictSecure'), color: palette.safeGreen };
  if (score >= 70) return { label: strings('verdictModerate'), color: MODERATE_ORANGE };
  return { label: strings('verdictHigh'), color: palette.dangerRed };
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
        this._loadError = strings('loadError', { reason: errorText(error) });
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
