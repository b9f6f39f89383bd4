import type { Haptics } from '../../platform/haptics/definitions';
import type { LocalSignal } from '../../services/localSignals/signal';
import { parseUpiPayment, type UpiPayment } from '../../services/localSignals/upiPayment';
import { upiSignals } from '../../services/localSignals/upiSignals';
import { CyberSecurityService } from '../../services/upi/CyberSecurityService';
import { ScreenState } from '../../ui/screenState/ScreenState';

export interface UpiShieldDeps {
  readonly haptics: Haptics;
  /** Opens the QR scanner page and resolves with what it returns; `onCode` hears the whole code read. */
  readonly openScanner: (onCode: (text: string) => void) => Promise<unknown>;
  /** Takes the keyboard focus off the ID field. */
  readonly unfocus: () => void;
}

/** The app's own reading of what was checked: the payment a code asks for, and its signals. */
export interface UpiLocalReport {
  readonly payment: UpiPayment | null;
  readonly signals: readonly LocalSignal[];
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
  /** Shown apart from the verdict; read from the text as typed, or the whole code as scanned. */
  _localReport: UpiLocalReport | null = null;

  constructor(private readonly deps: UpiShieldDeps) {
    super();
  }

  _setInput(text: string): void {
    this.setState(() => {
      this._upiInput = text;
    });
  }

  /** `scannedCode` is the whole code the ID came from, when it came from the scanner. */
  async _executeUpiCheck(text: string, scannedCode?: string): Promise<void> {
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
      this._localReport = localReportOf((scannedCode ?? text).trim());
    });
    void this.deps.haptics.play(isScam ? 'vibrate' : 'light');
  }

  async _launchQRScanner(): Promise<void> {
    if (this._isAnalyzing) return;
    let scannedCode: string | undefined;
    const result = await this.deps.openScanner((code) => (scannedCode = code));
    if (!this.mounted || typeof result !== 'string' || result === '') return;
    this._setInput(result);
    await this._executeUpiCheck(result, scannedCode);
  }
}

function localReportOf(text: string): UpiLocalReport {
  return { payment: parseUpiPayment(text), signals: upiSignals(text) };
}
