import type { BreachRecord } from '../../services/breach/BreachService';
import { ScreenState } from '../../ui/screenState/ScreenState';

export interface BreachSource {
  checkEmail(email: string): Promise<BreachRecord[]>;
}

export class DataBreachState extends ScreenState {
  readonly _emailController = { text: '' };
  _isChecking = false;
  /** Null until a check has answered; an empty list means no breach was found. */
  _lastResult: BreachRecord[] | null = null;

  constructor(private readonly _breachService: BreachSource) {
    super();
  }

  setEmailText(text: string): void {
    this.setState(() => {
      this._emailController.text = text;
    });
  }

  /** The address goes out as typed apart from the trim: no case change, no format check. */
  async _checkBreach(): Promise<void> {
    const email = this._emailController.text.trim();
    // The button is disabled while a check runs; a second one would let the older answer win.
    if (email === '' || this._isChecking) return;
    this.setState(() => {
      this._isChecking = true;
      this._lastResult = null;
    });
    const result = await this._breachService.checkEmail(email);
    if (!this.mounted) return;
    this.setState(() => {
      this._isChecking = false;
      this._lastResult = result;
    });
  }
}
