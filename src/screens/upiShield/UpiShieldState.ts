import type { Haptics } from '../../platform/haptics/definitions';
import type { UrlLauncher } from '../../platform/urlLauncher/definitions';
import type { LocalSignal } from '../../services/localSignals/signal';
import { parseUpiPayment, type ScannedUpiCode, type UpiPayment } from '../../services/upi/upiPayment';
import { upiSignals } from '../../services/localSignals/upiSignals';
import { CyberSecurityService } from '../../services/upi/CyberSecurityService';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ReportSubject } from '../../ui/reportFraud/reportSubject';
import { upiHeadline, type UpiHeadline } from '../../services/upi/upiHeadline';
import english from '../../i18n/en/upiShield.json';
import { strings } from './strings';

export interface UpiShieldDeps {
  readonly haptics: Haptics;
  /** Opens the QR scanner page and resolves with its result: a ScannedUpiCode, or nothing when the user went back. */
  readonly openScanner: () => Promise<unknown>;
  /** Takes the keyboard focus off the ID field. */
  readonly unfocus: () => void;
  readonly urlLauncher: UrlLauncher;
  /** A one-line message at the bottom of the screen. */
  readonly toast: (message: string) => void;
  /** A UPI ID or payment code handed in by another screen or a share: checked as soon as the screen opens. */
  readonly givenText?: string;
}

/** In English; the screen builds each in the language of the moment. */
export const NO_HANDLE = english.noHandle;
export const NO_PAYEE = english.noPayee;
export const DIAL_FAILED = english.dialFailed;
const HELPLINE = 'tel:1930';

/** A text the checker cannot take as an ID: the message it gets instead of a verdict. */
function problemWith(id: string): string | null {
  const at = id.lastIndexOf('@');
  return at < 0 || id.slice(at + 1).trim() === '' ? strings('noHandle') : null;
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
  /** The payment code the checked ID came from, scanned or pasted; undefined for a bare ID. */
  _checkedCode: string | undefined = undefined;
  /** The sheet that says how to block and report the ID yourself. */
  _isReportSheetOpen = false;

  constructor(private readonly deps: UpiShieldDeps) {
    super();
  }

  protected override initState(): void {
    const given = this.deps.givenText;
    if (given === undefined) return;
    this._upiInput = given;
    void this._executeUpiCheck(given);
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
    const problem = pasted && id === '' ? strings('noPayee') : problemWith(id);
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
      this._checkedCode = code;
    });
    void this.deps.haptics.play(this._headline().scam ? 'vibrate' : 'light');
  }

  /** The card as shown: the core verdict, in its scam form when the app's own checks found danger. */
  _headline(): UpiHeadline {
    return upiHeadline(this._isScam, this._recommendedAction, this._localReport?.signals ?? []);
  }

  /** What the Report screen is opened on: the ID, the code it came from, and the app's own findings. */
  _reportSubject(): ReportSubject {
    const code = this._checkedCode;
    return {
      medium: 'upi',
      text: code ?? this._analyzedId,
      paymentIds: code === undefined ? [this._analyzedId] : [code],
      signals: this._localReport?.signals ?? [],
      scannedCode: code,
    };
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
    if (this.mounted) this.deps.toast(strings('dialFailed'));
  }

  async _launchQRScanner(): Promise<void> {
    if (this._isAnalyzing) return;
    const result = await this.deps.openScanner();
    if (!this.mounted || !isScannedCode(result) || result.id === '') return;
    this._setInput(result.id);
    await this._executeUpiCheck(result.id, result.text);
  }
}

/** The route's optional argument `{ text }`; anything else opens the screen empty. */
export function givenUpiText(args: unknown): string | undefined {
  const text = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).text : undefined;
  return typeof text === 'string' ? text : undefined;
}

function isScannedCode(result: unknown): result is ScannedUpiCode {
  if (typeof result !== 'object' || result === null) return false;
  const { id, text } = result as Partial<Record<keyof ScannedUpiCode, unknown>>;
  return typeof id === 'string' && typeof text === 'string';
}

function localReportOf(text: string): UpiLocalReport {
  return { payment: parseUpiPayment(text), signals: upiSignals(text) };
}
