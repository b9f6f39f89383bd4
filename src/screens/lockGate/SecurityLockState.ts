import type { AppNavigator } from '../../navigation/PageContext';
import { palette } from '../../ui/palette';
import type { Platform } from '../../platform/Platform';
import type { GatePinService, PinCheck } from '../../services/gatePin/GatePinService';
import { gateSwitchedOff } from '../../storage/preferenceKeys';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { GateText, StatusText } from '../../services/gatePin/gateTexts';
import { ERROR_PAUSE_MS, PIN_LENGTH } from '../../services/gatePin/pinPadRules';
import { WaitCountdown } from '../../services/gatePin/waitCountdown';
import { restingPadLine } from '../../ui/pinPad/restingPadLine';
import { strings } from './strings';

export const CHECK_DELAY_MS = 450;
export const GRANTED_DELAY_MS = 350;
export const BIOMETRIC_GRANTED_DELAY_MS = 500;

/** 'unlock': the gate proper. 'choose' and 'confirm': the first pass, choosing the user's own PIN. */
export type GatePhase = 'unlock' | 'choose' | 'confirm';

/** Whether the user's own PIN exists, as read when the gate opened. */
type PinRecord = 'reading' | 'builtIn' | 'own' | 'unreadable';

/**
 * The gate before the dashboard: a biometric scanner or a four-digit PIN pad. Until the user
 * has a PIN of their own, the built-in one (or the fingerprint) opens it and then asks for one.
 */
export class SecurityLockState extends ScreenState {
  _enteredPin = '';
  _isPinMode = false;
  _statusText: string = StatusText.biometricRequired;
  _statusColor: string = palette.infoBlue;
  _showError = false;
  _isVerifying = false;
  _phase: GatePhase = 'unlock';
  /** Left of the wait earned by wrong PINs; the pad takes no digits while it runs. */
  _waitLeftMs = 0;
  /** Saving the chosen PIN failed: the user may go on with the built-in PIN still in force. */
  _saveFailed = false;
  /** A system biometric prompt is open; a second tap must not stack another one. */
  private authenticating = false;
  private pinRecord: PinRecord = 'reading';
  private pinRecordRead: Promise<void> = Promise.resolve();
  /** The first entry of a new PIN, held until it is entered again; never shown or stored. */
  private chosenPin = '';
  private readonly countdown = new WaitCountdown(
    (ms, tick) => this.every(ms, tick),
    () => this.pins.waitLeft(),
    (left) =>
      this.setState(() => {
        this._waitLeftMs = left;
        this.showPadLine();
      }),
  );

  constructor(
    private readonly platform: Platform,
    private readonly navigator: AppNavigator,
    private readonly pins: GatePinService,
  ) {
    super();
  }

  protected override initState(): void {
    void this._checkSecurityPreference();
    this.pinRecordRead = this.readPinRecord();
  }

  /** The pad takes no digits: a wait runs, or the stored PIN cannot be read (fails closed). */
  get padClosed(): boolean {
    return this._phase === 'unlock' && (this._waitLeftMs > 0 || this.pinRecord === 'unreadable');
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

  private async readPinRecord(): Promise<void> {
    try {
      const status = await this.pins.status();
      this.pinRecord = status.ownPin ? 'own' : 'builtIn';
      if (this.mounted && status.waitMs > 0) this.startWait(status.waitMs);
    } catch {
      this.pinRecord = 'unreadable';
    }
    if (!this.mounted) return;
    this.setState(() => {
      // Digits typed before the answer came are dropped when it closes the pad.
      if (this.padClosed && !this._isVerifying) this._enteredPin = '';
      this.showPadLine();
    });
  }

  private openDashboard(): void {
    void this.navigator.pushReplacementNamed('/dashboard');
  }

  _handleKeyPress(digit: string): void {
    if (this._enteredPin.length >= PIN_LENGTH || this._isVerifying || this._showError || this.padClosed) return;
    void this.platform.haptics.play('light');
    this.setState(() => (this._enteredPin += digit));
    if (this._enteredPin.length < PIN_LENGTH) return;
    if (this._phase === 'choose') this.takeChoice();
    else if (this._phase === 'confirm') void this.confirmChoice();
    else this._verifyPasscode();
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
      if (this.mounted) void this.checkEntry();
    }, CHECK_DELAY_MS);
  }

  /** Checks the entry as it is now: a mode switch meanwhile has cleared it, and an empty entry never opens. */
  private async checkEntry(): Promise<void> {
    const entry = this._enteredPin;
    if (entry.length !== PIN_LENGTH) {
      this.deny();
      return;
    }
    let result: PinCheck;
    try {
      await this.pinRecordRead;
      result = await this.pins.check(entry);
    } catch {
      this.pinRecord = 'unreadable';
      if (this.mounted) this.refuseUnchecked();
      return;
    }
    if (!this.mounted) return;
    if (result.kind === 'right' && result.ownPin) this.grant();
    else if (result.kind === 'right') this.acceptBuiltIn();
    else if (result.kind === 'wrong') this.deny(result.waitMs);
    else {
      // Typed before the wait read at opening had come back.
      this.startWait(result.waitMs);
      this.refuseUnchecked();
    }
  }

  /** The PIN was not looked at (a wait runs, or the store is unreadable): no denial, the pad line says why. */
  private refuseUnchecked(): void {
    void this.platform.haptics.play('vibrate');
    this.setState(() => {
      this._isVerifying = false;
      this._enteredPin = '';
      this.showPadLine();
    });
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

  /** The built-in PIN is public: it lets the user in only to choose a PIN of their own. */
  private acceptBuiltIn(): void {
    void this.platform.haptics.play('heavy');
    this.setState(() => {
      this._statusColor = palette.safeGreen;
      this._statusText = GateText.builtInAccepted;
    });
    setTimeout(() => {
      if (this.mounted) this.startChoosing();
    }, GRANTED_DELAY_MS);
  }

  private deny(waitMs = 0): void {
    void this.platform.haptics.play('vibrate');
    if (waitMs > 0) this.startWait(waitMs);
    this.setState(() => {
      this._isVerifying = false;
      this._showError = true;
      this._enteredPin = '';
      this._statusColor = palette.dangerRed;
      this._statusText = StatusText.denied;
    });
    this.endPauseLater();
  }

  /** After the error pause the pad line returns: the prompt, or the wait, or the unreadable store. */
  private endPauseLater(): void {
    setTimeout(() => {
      if (!this.mounted) return;
      this.setState(() => {
        this._showError = false;
        this.showPadLine();
      });
    }, ERROR_PAUSE_MS);
  }

  /** The status line of the PIN pad at rest; the scanner, a check or a pause keep theirs. */
  private showPadLine(): void {
    if (!this._isPinMode || this._isVerifying || this._showError) return;
    const [text, color] = this.padLine();
    this._statusText = text;
    this._statusColor = color;
  }

  private padLine(): [string, string] {
    return restingPadLine({
      step: this._phase === 'unlock' ? 'check' : this._phase,
      unreadable: this.pinRecord === 'unreadable',
      waitLeftMs: this._waitLeftMs,
    });
  }

  private startWait(waitMs: number): void {
    this._waitLeftMs = waitMs;
    this.countdown.start();
  }

  private endWait(): void {
    this.countdown.stop();
    this._waitLeftMs = 0;
  }

  /** A tap on the scanner. It works during a wait too: only PINs are rationed. */
  async _authenticateWithBiometrics(): Promise<void> {
    if (this._isVerifying || this._showError || this.authenticating || this._phase !== 'unlock') return;
    this.authenticating = true;
    let confirmed = false;
    try {
      confirmed = await this.platform.createBiometrics().authenticate(strings('biometricReason'));
    } catch {
      // No sensor or no enrolment: the gate stays as it is, the PIN pad is still there.
    } finally {
      this.authenticating = false;
    }
    if (!confirmed || !this.mounted) return;
    void this.platform.haptics.play('heavy');
    this.endWait();
    this.setState(() => {
      this._isVerifying = true;
      this._statusColor = palette.safeGreen;
      this._statusText = StatusText.biometricVerified;
    });
    await this.pinRecordRead;
    if (this.pinRecord === 'own') void this.pins.ownerConfirmed();
    setTimeout(() => {
      if (!this.mounted) return;
      // Whether a PIN of the user's own exists is unknown when the store is unreadable: no choice is forced then.
      if (this.pinRecord === 'builtIn') this.startChoosing();
      else this.openDashboard();
    }, BIOMETRIC_GRANTED_DELAY_MS);
  }

  /** The bottom button: PIN pad or scanner. Not held back by a check or the error pause; absent while choosing. */
  _toggleMode(): void {
    if (this._phase !== 'unlock') return;
    void this.platform.haptics.play('selection');
    this.setState(() => {
      this._isPinMode = !this._isPinMode;
      this._statusText = this._isPinMode ? StatusText.enterPin : StatusText.biometricRequired;
      this._enteredPin = '';
      this._statusColor = palette.infoBlue;
      if (this._isPinMode && this.padClosed) [this._statusText, this._statusColor] = this.padLine();
    });
  }

  private startChoosing(): void {
    this.endWait();
    this.chosenPin = '';
    this.setState(() => {
      this._phase = 'choose';
      this._isPinMode = true;
      this._isVerifying = false;
      this._showError = false;
      this._enteredPin = '';
      this.showPadLine();
    });
  }

  private takeChoice(): void {
    const entry = this._enteredPin;
    if (this.pins.isBuiltIn(entry)) {
      this.refuseChoice(GateText.publicPin);
      return;
    }
    this.chosenPin = entry;
    this.setState(() => {
      this._phase = 'confirm';
      this._enteredPin = '';
      this.showPadLine();
    });
  }

  private async confirmChoice(): Promise<void> {
    const entry = this._enteredPin;
    if (entry !== this.chosenPin) {
      this.refuseChoice(GateText.mismatch);
      return;
    }
    this.chosenPin = '';
    this.setState(() => {
      this._isVerifying = true;
      this._statusColor = palette.warningAmber;
      this._statusText = GateText.saving;
    });
    try {
      await this.pins.choose(entry);
    } catch {
      this._saveFailed = true;
      if (this.mounted) this.refuseChoice(GateText.notSaved);
      return;
    }
    if (!this.mounted) return;
    this.pinRecord = 'own';
    void this.platform.haptics.play('heavy');
    this.setState(() => {
      this._statusColor = palette.safeGreen;
      this._statusText = GateText.saved;
    });
    setTimeout(() => {
      if (this.mounted) this.openDashboard();
    }, GRANTED_DELAY_MS);
  }

  /** A refused choice: the red reason for the error pause, then the choice starts over. */
  private refuseChoice(reason: string): void {
    void this.platform.haptics.play('vibrate');
    this.chosenPin = '';
    this.setState(() => {
      this._phase = 'choose';
      this._isVerifying = false;
      this._showError = true;
      this._enteredPin = '';
      this._statusColor = palette.dangerRed;
      this._statusText = reason;
    });
    this.endPauseLater();
  }

  /** Offered only after saving the chosen PIN failed: the built-in PIN stays the gate's PIN. */
  _continueWithoutOwnPin(): void {
    if (!this._saveFailed || this._phase === 'unlock' || this._isVerifying) return;
    this.openDashboard();
  }
}
