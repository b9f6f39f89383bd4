import type { Haptics } from '../../platform/haptics/definitions';
import type { UrlLauncher } from '../../platform/urlLauncher/definitions';
import type { LocalSignal } from '../../services/localSignals/signal';
import { parseUpiPayment, type UpiPayment } from '../../services/localSignals/upiPayment';
import { upiSignals } from '../../services/localSignals/upiSignals';
import { CyberSecurityService } from '../../services/upi/CyberSecurityService';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { upiHeadline, type UpiHeadline } from './upiHeadline';

export interface UpiShieldDeps {
  readonly haptics: Haptics;
  /** Opens the QR scanner page and resolves with what it returns; `onCode` hears the whole code read. */
  readonly openScanner: (onCode: (text: string) => void) => Promise<unknown>;
  /** Takes the keyboard focus off the ID field. */
  readonly unfocus: () => void;
  readonly urlLauncher: UrlLauncher;
  /** A one-line message at the bottom of the screen. */
  readonly toast: (message: string) => void;
}

export const NO_HANDLE =
  'This is not a complete UPI ID, so it was not checked. A UPI ID is a name, "@" and the bank\'s handle, like name@okhdfcbank.';
export const NO_PAYEE = 'This payment code names no payee UPI ID, so there is no ID to check.';
export const DIAL_FAILED = 'This phone could not open the dialler. Call 1930 from any phone.';
const HELPLINE = 'tel:1930';

/** A text the checker cannot take as an ID: the message it gets instead of a verdict. */
function problemWith(id: string): string | null {
  const at = id.lastIndexOf('@');
  return at < 0 || id.slice(at + 1).trim() === '' ? NO_HANDLE : null;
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
  /** What was checked, trimmed and lower-cased: the input, or the payee of a pasted payment code. */
  _analyzedId = '';
  _recommendedAction = '';
  /** Shown apart from the verdict; read from the text as typed, or the whole code as scanned. */
  _localReport: UpiLocalReport | null = null;
  /** Why the last text got no verdict; null after a check. */
  _inputProblem: string | null = null;
  /** The sheet that says how to block and report the ID yourself. */
  _isReportSheetOpen = false;

  constructor(private readonly deps: UpiShieldDeps) {
    super();
  }

  _setInput(text: string): void {
    this.setState(() => {
      this._upiInput = text;
    });
  }

  /**
   * `scannedCode` is the whole code the ID came from, when it came from the scanner. A pasted
   * payment code is read the same way: its payee is what gets checked.
   */
  async _executeUpiCheck(text: string, scannedCode?: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '' || this._isAnalyzing) return;
    const pasted = scannedCode === undefined ? parseUpiPayment(trimmed) : null;
    const id = (pasted ? (pasted.payees[0] ?? '') : trimmed).toLowerCase();
    const code = scannedCode ?? (pasted ? trimmed : undefined);
    this.deps.unfocus();
    const problem = pasted && id === '' ? NO_PAYEE : problemWith(id);
    if (problem !== null) {
      this.setState(() => {
        this._hasResult = false;
        this._inputProblem = problem;
        this._localReport = pasted ? { payment: pasted, signals: [] } : null;
      });
      void this.deps.haptics.play('vibrate');
      return;
    }
    this.setState(() => {
      this._isAnalyzing = true;
      this._hasResult = false;
      this._inputProblem = null;
      this._analyzedId = id;
    });
    void this.deps.haptics.play('selection');

    const verdict = await CyberSecurityService.analyzeUpiGateway(id);
    if (!this.mounted) return;
    const report = localReportOf((code ?? text).trim());
    this.setState(() => {
      this._isAnalyzing = false;
      this._hasResult = true;
      this._handleProvider = 'handle_provider' in verdict ? verdict.handle_provider : 'UNKNOWN';
      this._isScam = verdict.threat_index > 50;
      this._recommendedAction = 'recommended_action' in verdict ? verdict.recommended_action : '';
      this._localReport = report;
    });
    void this.deps.haptics.play(this._headline().scam ? 'vibrate' : 'light');
  }

  /** The card as shown: the core verdict, in its scam form when the app's own checks found danger. */
  _headline(): UpiHeadline {
    return upiHeadline(this._isScam, this._recommendedAction, this._localReport?.signals ?? []);
  }

  _setReportSheetOpen(open: boolean): void {
    this.setState(() => {
      this._isReportSheetOpen = open;
    });
  }

  /** Hands the helpline number to the phone's dialler; the user places the call. */
  async _callHelpline(): Promise<void> {
    void this.deps.haptics.play('light');
    const launcher = this.deps.urlLauncher;
    try {
      if (await launcher.canLaunch(HELPLINE)) {
        await launcher.launch(HELPLINE);
        return;
      }
    } catch {
      // reported below, like a phone without a dialler
    }
    if (this.mounted) this.deps.toast(DIAL_FAILED);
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
