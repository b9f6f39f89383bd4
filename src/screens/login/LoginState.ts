import type { AppNavigator } from '../../navigation/PageContext';
import { palette } from '../../ui/palette';
import { errorText } from '../../platform/errors';
import type { GoogleSignIn } from '../../platform/googleSignIn/definitions';
import type { Haptics } from '../../platform/haptics/definitions';
import type { OtpService } from '../../platform/otp/definitions';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { AuthService } from '../../services/auth/AuthService';
import { signInNotSavedText } from '../../services/auth/signInNotSaved';
import { readIsLockScreenEnabled } from '../../storage/preferenceKeys';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { PHONE_LENGTH, phoneEntry, type PhoneRefusal } from '../../services/auth/phoneNumber';
import { strings } from './strings';

export const COUNTRY_PREFIX = '+91';

/** The run's status lines and the refusals, each read in the current language when it is shown. */
export const LoginText = {
  get initial() {
    return strings('statusInitial');
  },
  get verifyingPhone() {
    return strings('statusVerifyingPhone');
  },
  get challengeDispatched() {
    return strings('statusChallengeDispatched');
  },
  get connectingOauth() {
    return strings('statusConnectingOauth');
  },
  get retrievingTokens() {
    return strings('statusRetrievingTokens');
  },
  get handshakeSuccessful() {
    return strings('statusHandshakeSuccessful');
  },
  get invalidNumber() {
    return strings('invalidNumber');
  },
  get googleIncomplete() {
    return strings('googleIncomplete');
  },
};

export const PhoneRefusalText: Readonly<Record<PhoneRefusal, string>> = {
  get notDigits() {
    return strings('refusalNotDigits');
  },
  get notIndian() {
    return strings('refusalNotIndian');
  },
  get tooLong() {
    return strings('refusalTooLong');
  },
};

export function codeRequestFailedText(error: unknown): string {
  return strings('codeRequestFailed', { reason: errorText(error) });
}

const PHONE_TICK_MS = 50;
const PHONE_STEP = 0.05;
const PHONE_HOLD_MS = 600;
const GOOGLE_TICK_MS = 40;
const GOOGLE_STEP = 0.04;

/** Progress after `ticks` equal steps, without the drift of adding 0.05 again and again. */
export function progressAfter(ticks: number, step: number): number {
  return Math.round(ticks * step * 1e6) / 1e6;
}

/** The whole percentage shown in the panel (0.29 reads 29, not 28.999…). */
export function percentOf(progress: number): number {
  return Math.trunc(Math.round(progress * 1e6) / 1e4);
}

export interface LoginDeps {
  readonly preferences: PreferenceStore;
  readonly googleSignIn: GoogleSignIn;
  readonly otp: OtpService;
  readonly haptics: Haptics;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pushNamedAndRemoveUntil' | 'preload'>;
  readonly toast: (message: string, options?: ToastOptions) => void;
  /** Takes the keyboard focus away (hides the soft keyboard). */
  readonly unfocus?: () => void;
}

const AFTER_SIGN_IN = ['/otp_verification', '/lock_gate', '/dashboard'] as const;

type CodeRequest = { readonly ok: true; readonly id: string } | { readonly ok: false; readonly error: unknown };

/** Route "/login": the phone path to the code screen, or the Google path straight in. */
export class LoginState extends ScreenState {
  readonly _phoneController = { text: '' };
  private readonly _authService: AuthService;
  _isProcessing = false;
  _progress = 0;
  _statusMessage: string = LoginText.initial;

  constructor(private readonly deps: LoginDeps) {
    super();
    this._authService = new AuthService(deps.googleSignIn, deps.preferences);
  }

  get percent(): number {
    return percentOf(this._progress);
  }

  /** The pages a sign-in leads to load while the number is typed, so none waits after it. */
  protected override initState(): void {
    for (const next of AFTER_SIGN_IN) this.deps.navigator.preload(next);
  }

  /** Typed or pasted text becomes the number's digits; what cannot be one is refused and the field kept. */
  setPhoneText(text: string): void {
    const entry = phoneEntry(text);
    if (!entry.ok) {
      void this.deps.haptics.play('vibrate');
      this.deps.toast(PhoneRefusalText[entry.refusal], { color: palette.dangerRed, durationMs: 4000 });
      return;
    }
    this.setState(() => {
      this._phoneController.text = entry.text;
    });
  }

  _executeSecureVerificationSequence(): void {
    if (this._isProcessing) return;
    const phone = this._phoneController.text.trim();
    if (phone.length < PHONE_LENGTH) {
      void this.deps.haptics.play('vibrate');
      this.deps.toast(LoginText.invalidNumber, { color: palette.dangerRed, durationMs: 4000 });
      return;
    }
    this.setState(() => {
      this._isProcessing = true;
      this._progress = 0;
      this._statusMessage = LoginText.verifyingPhone;
    });
    // The code is requested while the run plays; its answer is awaited only after the hold.
    const request = this.deps.otp.send(COUNTRY_PREFIX + phone).then(
      (id): CodeRequest => ({ ok: true, id }),
      (error: unknown): CodeRequest => ({ ok: false, error }),
    );
    let ticks = 0;
    this.every(PHONE_TICK_MS, (cancel) => {
      if (!this.mounted) return cancel();
      ticks++;
      this.setState(() => {
        this._progress = progressAfter(ticks, PHONE_STEP);
      });
      if (this._progress < 0.8) return;
      cancel();
      this.setState(() => {
        this._progress = 1;
        this._statusMessage = LoginText.challengeDispatched;
      });
      setTimeout(() => void this._openCodeScreen(phone, request), PHONE_HOLD_MS);
    });
  }

  private async _openCodeScreen(phone: string, request: Promise<CodeRequest>): Promise<void> {
    if (!this.mounted) return;
    const outcome = await request;
    if (!this.mounted) return;
    this.setState(() => {
      this._isProcessing = false;
    });
    if (!outcome.ok) {
      this.deps.toast(codeRequestFailedText(outcome.error), { color: palette.dangerRed, durationMs: 4000 });
      return;
    }
    void this.deps.navigator.pushNamed('/otp_verification', { phone, verificationId: outcome.id });
  }

  _executeGoogleSignInFlow(): void {
    if (this._isProcessing) return;
    this.deps.unfocus?.();
    void this.deps.haptics.play('light');
    this.setState(() => {
      this._isProcessing = true;
      this._progress = 0;
      this._statusMessage = LoginText.connectingOauth;
    });
    let ticks = 0;
    this.every(GOOGLE_TICK_MS, (cancel) => {
      if (!this.mounted) return cancel();
      ticks++;
      let done = false;
      this.setState(() => {
        this._progress = progressAfter(ticks, GOOGLE_STEP);
        if (this._progress >= 0.25 && this._progress < 0.3) this._statusMessage = LoginText.retrievingTokens;
        done = this._progress >= 1;
      });
      if (!done) return;
      cancel();
      void this._completeDummyLogin();
    });
  }

  private async _completeDummyLogin(): Promise<void> {
    const outcome = await this._authService.signInWithGoogleOutcome();
    if (!outcome.ok) {
      this.setState(() => {
        this._isProcessing = false;
      });
      if (!this.mounted) return;
      if (outcome.failure === 'notSaved') this.deps.toast(signInNotSavedText(outcome.error), { color: palette.dangerRed, durationMs: 4000 });
      else this.deps.toast(LoginText.googleIncomplete);
      return;
    }
    let gateOn = true;
    try {
      await this.deps.preferences.load();
      gateOn = readIsLockScreenEnabled(this.deps.preferences);
    } catch {
      // An unreadable flag keeps the gate: it is the safe side.
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._isProcessing = false;
      this._statusMessage = LoginText.handshakeSuccessful;
    });
    void this.deps.navigator.pushNamedAndRemoveUntil(gateOn ? '/lock_gate' : '/dashboard');
  }
}
