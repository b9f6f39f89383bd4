import type { AppNavigator } from '../../navigation/PageContext';
import { palette } from '../../ui/palette';
import { errorText } from '../../platform/errors';
import { signInNotSavedText } from '../../services/auth/signInNotSaved';
import type { Platform } from '../../platform/Platform';
import { PrefKey, readIsLockScreenEnabled } from '../../storage/preferenceKeys';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { ScreenState } from '../../ui/screenState/ScreenState';
import english from '../../i18n/en/otpVerification.json';
import { strings } from './strings';

export const CODE_LENGTH = 4;
export const VERIFY_DELAY_MS = 1200;
export const MISSING_PHONE = '98765 XXXXX';
/** The English text, as tests match it. */
export const CODE_REFUSED = english.codeRefused;
export { SAVE_FAILED, SAVE_FAILED_FULL } from '../../services/auth/signInNotSaved';

export type Toaster = (message: string, options?: ToastOptions) => void;

export interface OtpRouteArgs {
  readonly phone?: string;
  readonly verificationId?: string;
}

function stringArg(args: unknown, key: keyof OtpRouteArgs): string | undefined {
  if (!args || typeof args !== 'object') return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The digits a box's field now offers, '' when it was emptied, or null when nothing usable was typed. */
function typedDigits(previous: string, typed: string): string | null {
  if (typed === '') return '';
  // One key typed into a filled box: the new digit is the one beside the old.
  const added = previous !== '' && typed.length === 2 && typed.includes(previous) ? typed.replace(previous, '') : typed;
  const digits = added.replace(/\D/g, '');
  return digits === '' ? null : digits;
}

/** Takes the four-digit code, has it confirmed, records the sign-in and opens the gate or the dashboard. */
export class OtpVerificationState extends ScreenState {
  /** The text of each code box, in box order. */
  _codeControllers: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  _isVerifying = false;
  /** The box asked to take the focus; `focusRequest` changes with every ask. */
  focusTarget = 0;
  focusRequest = 0;
  /** The box that has the focus now, or null. */
  focusedBox: number | null = null;
  /** The code was accepted but the sign-in could not be saved; a retry saves without a new code. */
  _confirmedUnsaved = false;

  readonly phone: string | undefined;
  private verificationId: string;
  private resendRequest = 0;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: AppNavigator,
    private readonly toast: Toaster,
    args: unknown,
  ) {
    super();
    this.phone = stringArg(args, 'phone');
    this.verificationId = stringArg(args, 'verificationId') ?? '';
  }

  /** The number as the explanation line names it. */
  get shownPhone(): string {
    return this.phone ?? MISSING_PHONE;
  }

  private requestFocus(index: number): void {
    this.focusTarget = index;
    this.focusRequest++;
  }

  /** A code box's field now reads `typed`. */
  _onCodeChanged(index: number, typed: string): void {
    if (this._isVerifying || index < 0 || index >= CODE_LENGTH) return;
    const previous = this._codeControllers[index] ?? '';
    const digits = typedDigits(previous, typed);
    if (digits === null) return;
    if (digits.length > 1) {
      this.fillFrom(index, digits);
    } else {
      if (digits === previous) return;
      this.setState(() => {
        this._codeControllers[index] = digits;
        if (digits !== '' && index < CODE_LENGTH - 1) this.requestFocus(index + 1);
        if (digits === '' && index > 0) this.requestFocus(index - 1);
      });
    }
    if (this._codeControllers.every((c) => c !== '')) void this._verifySystemAccessTokens();
  }

  /**
   * A pasted or autofilled code: a whole code fills every box, a shorter run fills
   * this box and the ones after it, one digit each.
   */
  private fillFrom(index: number, digits: string): void {
    const start = digits.length >= CODE_LENGTH ? 0 : index;
    const run = digits.slice(0, CODE_LENGTH - start);
    const last = start + run.length - 1;
    this.setState(() => {
      this._codeControllers = this._codeControllers.map((c, i) => (i >= start && i <= last ? (run[i - start] ?? c) : c));
      if (last < CODE_LENGTH - 1) this.requestFocus(last + 1);
    });
  }

  _onFocusChanged(index: number, focused: boolean): void {
    this.setState(() => {
      if (focused) this.focusedBox = index;
      else if (this.focusedBox === index) this.focusedBox = null;
    });
  }

  async _verifySystemAccessTokens(): Promise<void> {
    const code = this._codeControllers.join('');
    if (code.length < CODE_LENGTH || this._isVerifying) return;
    this.setState(() => (this._isVerifying = true));
    await new Promise((resolve) => setTimeout(resolve, VERIFY_DELAY_MS));

    // A code is good once: after an accepted code only the save is retried.
    if (!this._confirmedUnsaved) {
      let confirmed: boolean;
      try {
        confirmed = await this.platform.otp.confirm(this.verificationId, code);
      } catch (error) {
        this.backToIdle(errorText(error), false);
        return;
      }
      if (!confirmed) {
        this.backToIdle(strings('codeRefused'), true);
        return;
      }
    }

    let gateEnabled: boolean;
    try {
      // Stored even if the user has left meanwhile: the code was accepted.
      await this.platform.preferences.load();
      await this.platform.preferences.setBool(PrefKey.isLoggedIn, true);
      gateEnabled = readIsLockScreenEnabled(this.platform.preferences);
    } catch (error) {
      this._confirmedUnsaved = true;
      this.backToIdle(signInNotSavedText(error), false);
      return;
    }
    this._confirmedUnsaved = false;
    if (!this.mounted) return;
    this.setState(() => (this._isVerifying = false));
    void this.navigator.pushNamedAndRemoveUntil(gateEnabled ? '/lock_gate' : '/dashboard');
  }

  private backToIdle(message: string, clearCode: boolean): void {
    if (!this.mounted) return;
    this.setState(() => {
      this._isVerifying = false;
      if (clearCode) {
        this._codeControllers = this._codeControllers.map(() => '');
        this.requestFocus(0);
      }
    });
    this.toast(message, { color: palette.dangerRed });
  }

  /** Asks for a new code for the same number; the next check uses its id. */
  async _resendChallenge(): Promise<void> {
    if (this.phone === undefined || this.phone.trim() === '') {
      this.toast(strings('noPhone'), { color: palette.dangerRed });
      return;
    }
    const number = `+91 ${this.phone}`;
    const request = ++this.resendRequest;
    try {
      const id = await this.platform.otp.send(`+91${this.phone}`);
      // Only the latest request's code is valid; an older answer arriving late is dropped.
      if (request !== this.resendRequest || !this.mounted) return;
      this.verificationId = id;
      this.toast(strings('newCodeSent', { number }), { color: palette.infoBlue });
    } catch (error) {
      if (request !== this.resendRequest || !this.mounted) return;
      this.toast(strings('newCodeFailed', { reason: errorText(error) }), { color: palette.dangerRed });
    }
  }

  /** The id the next check will use; for tests. */
  get currentVerificationId(): string {
    return this.verificationId;
  }
}
