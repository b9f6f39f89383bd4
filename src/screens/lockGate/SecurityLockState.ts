import type { AppNavigator } from '../../app/navigation/PageContext';
import { palette } from '../../ui/palette';
import type { Platform } from '../../platform/Platform';
import { gateSwitchedOff } from '../../storage/preferenceKeys';
import { ScreenState } from '../../ui/screenState/ScreenState';

export const PIN_LENGTH = 4;
export const CHECK_DELAY_MS = 450;
export const GRANTED_DELAY_MS = 350;
export const ERROR_PAUSE_MS = 2000;
export const BIOMETRIC_GRANTED_DELAY_MS = 500;
export const BIOMETRIC_REASON = 'Confirm your identity to open Tolvane';

export const StatusText = {
  biometricRequired: 'BIOMETRIC AUTHENTICATION REQUIRED',
  enterPin: 'ENTER 4-DIGIT SECURITY PIN',
  verifying: 'VERIFYING SECURE HASH CORRELATION...',
  pinVerified: 'IDENTITY VERIFIED. OPENING SYSTEM CORE...',
  denied: 'ACCESS DENIED: INVALID SECURE PIN CODE',
  biometricVerified: 'BIOMETRIC MATCH VERIFIED',
} as const;

/** The gate before the dashboard: a biometric scanner or a four-digit PIN pad. */
export class SecurityLockState extends ScreenState {
  _enteredPin = '';
  _isPinMode = false;
  _statusText: string = StatusText.biometricRequired;
  _statusColor: string = palette.infoBlue;
  _showError = false;
  _isVerifying = false;
  /** A system biometric prompt is open; a second tap must not stack another one. */
  private authenticating = false;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: AppNavigator,
    /** Compared, never shown or logged. */
    private readonly gatePin: string,
  ) {
    super();
  }

  protected override initState(): void {
    void this._checkSecurityPreference();
  }

  async _checkSecurityPreference(): Promise<void> {
    let switchedOff: boolean;
    try {
      await this.platform.preferences.load();
      switchedOff = gateSwitchedOff(this.platform.preferences);
    } catch {
      // A store that cannot be read keeps the gate closed.
      return;
    }
    if (switchedOff && this.mounted) this.openDashboard();
  }

  private openDashboard(): void {
    void this.navigator.pushReplacementNamed('/dashboard');
  }

  _handleKeyPress(digit: string): void {
    if (this._enteredPin.length >= PIN_LENGTH || this._isVerifying || this._showError) return;
    void this.platform.haptics.play('light');
    this.setState(() => (this._enteredPin += digit));
    if (this._enteredPin.length === PIN_LENGTH) this._verifyPasscode();
  }

  _handleBackspace(): void {
    if (this._enteredPin === '' || this._isVerifying || this._showError) return;
    void this.platform.haptics.play('medium');
    this.setState(() => (this._enteredPin = this._enteredPin.slice(0, -1)));
  }

  _verifyPasscode(): void {
    this.setState(() => {
      this._isVerifying = true;
      this._statusText = StatusText.verifying;
      this._statusColor = palette.warningAmber;
    });
    setTimeout(() => {
      if (!this.mounted) return;
      // The entry as it is now: a mode switch meanwhile has cleared it. Only a full
      // entry can match, so a cleared one never opens the gate, whatever the setting holds.
      if (this._enteredPin.length === PIN_LENGTH && this._enteredPin === this.gatePin) this.grant();
      else this.deny();
    }, CHECK_DELAY_MS);
  }

  private grant(): void {
    void this.platform.haptics.play('heavy');
    this.setState(() => {
      this._statusColor = palette.safeGreen;
      this._statusText = StatusText.pinVerified;
    });
    setTimeout(() => {
      if (this.mounted) this.openDashboard();
    }, GRANTED_DELAY_MS);
  }

  private deny(): void {
    void this.platform.haptics.play('vibrate');
    this.setState(() => {
      this._isVerifying = false;
      this._showError = true;
      this._enteredPin = '';
      this._statusColor = palette.dangerRed;
      this._statusText = StatusText.denied;
    });
    setTimeout(() => {
      if (!this.mounted) return;
      this.setState(() => {
        this._showError = false;
        this._statusColor = palette.infoBlue;
        this._statusText = StatusText.enterPin;
      });
    }, ERROR_PAUSE_MS);
  }

  /** A tap on the scanner. */
  async _authenticateWithBiometrics(): Promise<void> {
    if (this._isVerifying || this._showError || this.authenticating) return;
    this.authenticating = true;
    let confirmed = false;
    try {
      confirmed = await this.platform.createBiometrics().authenticate(BIOMETRIC_REASON);
    } catch {
      // No sensor or no enrolment: the gate stays as it is, the PIN pad is still there.
    } finally {
      this.authenticating = false;
    }
    if (!confirmed || !this.mounted) return;
    void this.platform.haptics.play('heavy');
    this.setState(() => {
      this._isVerifying = true;
      this._statusColor = palette.safeGreen;
      this._statusText = StatusText.biometricVerified;
    });
    setTimeout(() => {
      if (this.mounted) this.openDashboard();
    }, BIOMETRIC_GRANTED_DELAY_MS);
  }

  /** The bottom button: PIN pad or scanner. Not held back by a check or the error pause. */
  _toggleMode(): void {
    void this.platform.haptics.play('selection');
    this.setState(() => {
      this._isPinMode = !this._isPinMode;
      this._statusText = this._isPinMode ? StatusText.enterPin : StatusText.biometricRequired;
      this._enteredPin = '';
      this._statusColor = palette.infoBlue;
    });
  }
}
