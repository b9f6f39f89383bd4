import type { Platform } from '../../platform/Platform';
import type { GatePinService, PinCheck } from '../../services/gatePin/GatePinService';
import { palette } from '../../ui/palette';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { GateText, StatusText } from '../../services/gatePin/gateTexts';
import { ERROR_PAUSE_MS, PIN_LENGTH } from '../../services/gatePin/pinPadRules';
import { WaitCountdown } from '../../services/gatePin/waitCountdown';
import { restingPadLine } from '../../ui/pinPad/restingPadLine';
import { SETTINGS_TOAST_MS, type ShowToast } from './SettingsState';
import { strings } from './strings';

export type GuardPurpose = 'turnOff' | 'change' | 'turnOn';
/** 'verify': the current PIN or the fingerprint; 'choose' and 'confirm': the new PIN twice. */
export type GuardStep = 'verify' | 'choose' | 'confirm';

export type GuardPorts = Pick<Platform, 'haptics' | 'createBiometrics'>;

export const GuardToast = {
  get pinChanged() {
    return strings('guardPinChanged');
  },
  get unreadable() {
    return strings('guardUnreadable');
  },
};

/**
 * The settings side of the lock gate: turning it off or changing its PIN first asks for the
 * gate PIN or the fingerprint, and turning it on without a PIN of the user's own asks for one.
 * Wrong PINs here count toward the same wait as at the gate (the service stores them).
 */
export class GateGuardState extends ScreenState {
  /** The open dialog's purpose; null while closed. */
  _purpose: GuardPurpose | null = null;
  _step: GuardStep = 'verify';
  _entry = '';
  _line: string = StatusText.enterPin;
  _lineColor: string = palette.infoBlue;
  /** A check, a save or the fingerprint prompt is under way. */
  _busy = false;
  /** The error pause after a refused entry. */
  _paused = false;
  _waitLeftMs = 0;
  _unreadable = false;
  /** Whether the current PIN to confirm is the user's own (else the built-in one). */
  private ownPin = false;
  private chosen = '';
  private onConfirmed: (() => void) | null = null;
  private readonly countdown = new WaitCountdown(
    (ms, tick) => this.every(ms, tick),
    () => this.pins.waitLeft(),
    (left) =>
      this.setState(() => {
        this._waitLeftMs = left;
        this.showLine();
      }),
  );
  /** Bumped per opening, so answers meant for a closed dialog are dropped. */
  private session = 0;

  constructor(
    private readonly ports: GuardPorts,
    private readonly pins: GatePinService,
    private readonly showToast: ShowToast,
  ) {
    super();
  }

  get padClosed(): boolean {
    return this._step === 'verify' && (this._waitLeftMs > 0 || this._unreadable);
  }

  /**
   * The lock switch moved to `value`; `apply` stores it. Off is applied only once the PIN or the
   * fingerprint confirmed it; on is applied at once when an own PIN exists, else once one is chosen.
   */
  async requestLockSwitch(value: boolean, apply: (value: boolean) => void): Promise<void> {
    if (this._purpose) return;
    if (!value) {
      await this.open('turnOff', () => apply(false));
      return;
    }
    let ownPin: boolean;
    try {
      ({ ownPin } = await this.pins.status());
    } catch {
      if (this.mounted) this.toast(GuardToast.unreadable, palette.dangerRed);
      return;
    }
    if (!this.mounted) return;
    if (ownPin) apply(true);
    else await this.open('turnOn', () => apply(true));
  }

  /** The "Change Gate PIN" row. */
  async openChangePin(): Promise<void> {
    if (this._purpose) return;
    await this.open('change', () => this.toast(GuardToast.pinChanged, palette.safeGreen));
  }

  private async open(purpose: GuardPurpose, onConfirmed: () => void): Promise<void> {
    const session = ++this.session;
    this.onConfirmed = onConfirmed;
    this.chosen = '';
    this.setState(() => {
      this._purpose = purpose;
      this._step = purpose === 'turnOn' ? 'choose' : 'verify';
      this._entry = '';
      this._paused = false;
      this._unreadable = false;
      [this._line, this._lineColor] = this.restingLine();
      // Keys wait for the stored PIN's status (a running wait, an unreadable store).
      this._busy = purpose !== 'turnOn';
    });
    if (purpose === 'turnOn') return;
    try {
      const status = await this.pins.status();
      this.ownPin = status.ownPin;
      if (status.waitMs > 0) this.startWait(status.waitMs);
    } catch {
      this._unreadable = true;
    }
    if (this.session !== session || !this.mounted) return;
    this.setState(() => {
      this._busy = false;
      this.showLine();
    });
  }

  _cancel(): void {
    this.session++;
    this.endWait();
    this.chosen = '';
    this.setState(() => {
      this._purpose = null;
      this._entry = '';
      this._busy = false;
      this._paused = false;
    });
  }

  _key(digit: string): void {
    if (!this._purpose || this._entry.length >= PIN_LENGTH || this._busy || this._paused || this.padClosed) return;
    void this.ports.haptics.play('light');
    this.setState(() => (this._entry += digit));
    if (this._entry.length < PIN_LENGTH) return;
    if (this._step === 'verify') void this.verify();
    else if (this._step === 'choose') this.takeChoice();
    else void this.save();
  }

  _backspace(): void {
    if (this._entry === '' || this._busy || this._paused) return;
    void this.ports.haptics.play('medium');
    this.setState(() => (this._entry = this._entry.slice(0, -1)));
  }

  async _useFingerprint(): Promise<void> {
    if (!this._purpose || this._step !== 'verify' || this._busy || this._paused) return;
    const session = this.session;
    this.setState(() => (this._busy = true));
    let confirmed = false;
    try {
      confirmed = await this.ports.createBiometrics().authenticate(strings('guardBiometricReason'));
    } catch {
      // No sensor or no enrolment: the PIN is still there.
    }
    if (this.session !== session || !this.mounted) return;
    this.setState(() => (this._busy = false));
    if (!confirmed) return;
    void this.ports.haptics.play('heavy');
    if (this.ownPin) void this.pins.ownerConfirmed();
    this.passed();
  }

  private async verify(): Promise<void> {
    const session = this.session;
    this.setState(() => {
      this._busy = true;
      this._line = StatusText.verifying;
      this._lineColor = palette.warningAmber;
    });
    let result: PinCheck | null;
    try {
      result = await this.pins.check(this._entry);
    } catch {
      result = null;
    }
    if (this.session !== session || !this.mounted) return;
    if (result?.kind === 'right') {
      void this.ports.haptics.play('heavy');
      this.passed();
      return;
    }
    if (result === null) this._unreadable = true;
    else if (result.waitMs > 0) this.startWait(result.waitMs);
    if (result?.kind === 'wrong') this.refuse(StatusText.denied);
    else this.refuse(null);
  }

  /** The user is confirmed: off is applied now; a change goes on to the new PIN. */
  private passed(): void {
    this.endWait();
    if (this._purpose === 'change') {
      this.setState(() => {
        this._step = 'choose';
        this._entry = '';
        this._busy = false;
        this.showLine();
      });
      return;
    }
    this.finish();
  }

  private takeChoice(): void {
    if (this.pins.isBuiltIn(this._entry)) {
      this.refuse(GateText.publicPin);
      return;
    }
    this.chosen = this._entry;
    this.setState(() => {
      this._step = 'confirm';
      this._entry = '';
      this.showLine();
    });
  }

  private async save(): Promise<void> {
    const entry = this._entry;
    if (entry !== this.chosen) {
      this.refuse(GateText.mismatch);
      return;
    }
    this.chosen = '';
    const session = this.session;
    this.setState(() => {
      this._busy = true;
      this._line = GateText.saving;
      this._lineColor = palette.warningAmber;
    });
    try {
      await this.pins.choose(entry);
    } catch {
      if (this.session === session && this.mounted) this.refuse(GateText.notSaved);
      return;
    }
    if (this.session !== session || !this.mounted) return;
    void this.ports.haptics.play('heavy');
    this.finish();
  }

  private finish(): void {
    const done = this.onConfirmed;
    this._cancel();
    done?.();
  }

  /**
   * A refused entry: vibrate, clear, and the red `reason` for the error pause (a choice then
   * starts over). Without a reason the pad line says why nothing was checked.
   */
  private refuse(reason: string | null): void {
    void this.ports.haptics.play('vibrate');
    const session = this.session;
    this.chosen = '';
    this.setState(() => {
      if (this._step === 'confirm') this._step = 'choose';
      this._busy = false;
      this._entry = '';
      this._paused = reason !== null;
      if (reason) [this._line, this._lineColor] = [reason, palette.dangerRed];
      else this.showLine();
    });
    if (reason === null) return;
    setTimeout(() => {
      if (this.session !== session || !this.mounted) return;
      this.setState(() => {
        this._paused = false;
        this.showLine();
      });
    }, ERROR_PAUSE_MS);
  }

  private showLine(): void {
    if (this._paused || this._busy) return;
    [this._line, this._lineColor] = this.restingLine();
  }

  private restingLine(): [string, string] {
    return restingPadLine({ step: this._step === 'verify' ? 'check' : this._step, unreadable: this._unreadable, waitLeftMs: this._waitLeftMs });
  }

  private startWait(waitMs: number): void {
    this._waitLeftMs = waitMs;
    this.countdown.start();
  }

  private endWait(): void {
    this.countdown.stop();
    this._waitLeftMs = 0;
  }

  private toast(message: string, color: string): void {
    this.showToast(message, { color, durationMs: SETTINGS_TOAST_MS, floating: true });
  }
}
