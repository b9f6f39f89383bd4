import type { Haptics } from '../../platform/haptics/definitions';
import { CyberSecurityService } from '../../services/upi/CyberSecurityService';
import { ScreenState } from '../../ui/screenState/ScreenState';

export interface UpiShieldDeps {
  readonly haptics: Haptics;
  /** Opens the QR scanner page and resolves with what it returns. */
  readonly openScanner: () => Promise<unknown>;
  /** Takes the keyboard focus off the ID field. */
  readonly unfocus: () => void;
}

/** Route "/upi_shield": checks a typed or scanned UPI ID before paying to it. */
export class UpiShieldState extends ScreenState {
  /** The field's text, exactly as typed or scanned. */
  _upiInput = '';
  _isAnalyzing = false;
  _hasResult = false;
  _isScam = false;
  _handleProvider = '';
  /** What was checked: the input trimmed and lower-cased. */
  _analyzedId = '';
  _recommendedAction = '';

  constructor(private readonly deps: UpiShieldDeps) {
    super();
  }

  _setInput(text: string): void {
    this.setState(() => {
      this._upiInput = text;
    });
  }

  async _executeUpiCheck(text: string): Promise<void> {
    const id = text.trim().toLowerCase();
    if (id === '' || this._isAnalyzing) return;
    this.deps.unfocus();
    this.setState(() => {
      this._isAnalyzing = true;
      this._hasResult = false;
      this._analyzedId = id;
    });
    void this.deps.haptics.play('selection');

    const verdict = await CyberSecurityService.analyzeUpiGateway(id);
    if (!this.mounted) return;
    const isScam = verdict.threat_index > 50;
    this.setState(() => {
      this._isAnalyzing = false;
      this._hasResult = true;
      this._handleProvider = 'handle_provider' in verdict ? verdict.handle_provider : 'UNKNOWN';
      this._isScam = isScam;
      this._recommendedAction = 'recommended_action' in verdict ? verdict.recommended_action : '';
    });
    void this.deps.haptics.play(isScam ? 'vibrate' : 'light');
  }

  async _launchQRScanner(): Promise<void> {
    if (this._isAnalyzing) return;
    const result = await this.deps.openScanner();
    if (!this.mounted || typeof result !== 'string' || result === '') return;
    this._setInput(result);
    await this._executeUpiCheck(result);
  }
}
