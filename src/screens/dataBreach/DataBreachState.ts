import type { BreachCheck } from '../../services/breach/BreachService';
import { isEmailAddress } from '../../services/breach/emailAddress';
import { ScreenState } from '../../ui/screenState/ScreenState';
import english from '../../i18n/en/dataBreach.json';
import { strings } from './strings';

export interface BreachSource {
  checkEmail(email: string): Promise<BreachCheck>;
}

/** In English; the check builds it in the language of the moment. */
export const INVALID_EMAIL_TEXT = english.invalidEmail;

export class DataBreachState extends ScreenState {
  readonly _emailController = { text: '' };
  _isChecking = false;
  /** Null until a check has answered; only a "checked" answer says anything about the address. */
  _lastResult: BreachCheck | null = null;
  /** Why the typed text was not looked up. */
  _inputError: string | null = null;

  constructor(private readonly _breachService: BreachSource) {
    super();
  }

  setEmailText(text: string): void {
    this.setState(() => {
      this._emailController.text = text;
      this._inputError = null;
    });
  }

  /** The address goes out as typed apart from the trim: no case change. */
  async _checkBreach(): Promise<void> {
    const email = this._emailController.text.trim();
    // The button is disabled while a check runs; a second one would let the older answer win.
    if (email === '' || this._isChecking) return;
    // A text that is no address could only come back "not found", which would read as an all-clear.
    if (!isEmailAddress(email)) {
      this.setState(() => {
        this._inputError = strings('invalidEmail');
        this._lastResult = null;
      });
      return;
    }
    this.setState(() => {
      this._isChecking = true;
      this._lastResult = null;
      this._inputError = null;
    });
    const result = await this._breachService.checkEmail(email);
    if (!this.mounted) return;
    this.setState(() => {
      this._isChecking = false;
      this._lastResult = result;
    });
  }
}
