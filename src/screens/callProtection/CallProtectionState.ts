import type { Haptics } from '../../platform/haptics/definitions';
import type { UrlLauncher } from '../../platform/urlLauncher/definitions';
import { palette } from '../../ui/palette';
import type { AnimationDriver, Curve, Ticker } from '../../ui/screenState/AnimationDriver';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { isDangerous, riskScore, signalsFor } from '../../services/callCheck/callSignals';
import english from '../../i18n/en/callProtection.json';
import { strings } from './strings';

export type CallVerdict = 'NONE' | 'SAFE' | 'DANGEROUS';

/** A checklist signal: null while pending, true for a threat found, false for clear. */
export type SignalState = boolean | null;

export const AUTOFILL_NUMBER = '1409876543';

/** Waits between the scripted steps, from the press: 0.8, 1.6, 2.3, 3.1 and 4.1 s. */
export const STEP_DELAYS_MS = { voice: 800, database: 800, rows: 700, score: 800, result: 1000 } as const;

export const PULSE_MS = 1200;
export const RESULT_SLIDE_MS = 500;
export const COUNT_UP_MS = 1200;

export const easeOutExpo: Curve = (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

export const CYBER_CRIME_HELPLINE_URL = 'tel:1930';

/**
 * The report toasts as English reads them; the screen shows them in the current language. The
 * dialler holds 1930 but has not called it: the user still taps Call.
 */
export const REPORT_DIALLER_TOAST = english.reportDiallerToast;
export const REPORT_BY_HAND_TOAST = english.reportByHandToast;

/** Floating toasts of this screen have rounded corners of radius 12. */
export const TOAST_RADIUS = 12;

/** The app cannot block a call itself, so it says where the phone does. */
export function blockToastText(number: string): string {
  return strings('blockToast', { number });
}

export interface CallProtectionDeps {
  readonly haptics: Haptics;
  /** Dials the helpline for "REPORT CELL". */
  readonly urlLauncher: UrlLauncher;
  readonly toast: (message: string, options?: ToastOptions) => void;
  /** Takes the keyboard focus away (hides the soft keyboard). */
  readonly unfocus?: () => void;
  readonly ticker?: Ticker;
}

/**
 * The scripted scam-call console: a local substring test walked through four steps on
 * timers. It reads no call log and blocks or reports nothing itself: "BLOCK CALL" says how
 * to block in the phone's own app, "REPORT CELL" puts 1930 in the dialler.
 */
export class CallProtectionState extends ScreenState {
  readonly _numberController = { text: '' };
  _isProcessing = false;
  /** 0 never run, 1 to 4 the active step, 5 the result. */
  _currentStep = 0;
  _analyzedNumber = '';
  _verdict: CallVerdict = 'NONE';
  _riskValue = 0;
  /** Set with the risk value, so the score shows its colour before the verdict lands. */
  _callIsDangerous = false;
  _databaseMatch: SignalState = null;
  _spamReports: SignalState = null;
  _deepfakeCorrelation: SignalState = null;
  _threatKeywords: SignalState = null;

  readonly _pulseController: AnimationDriver;
  readonly _resultSlideController: AnimationDriver;
  readonly _scoreController: AnimationDriver;

  constructor(private readonly deps: CallProtectionDeps) {
    super();
    this._pulseController = this.createSilentDriver(PULSE_MS, deps.ticker);
    this._resultSlideController = this.createSilentDriver(RESULT_SLIDE_MS, deps.ticker);
    this._scoreController = this.createSilentDriver(COUNT_UP_MS, deps.ticker);
  }

  protected override initState(): void {
    this._pulseController.repeat(true);
  }

  /** Green only for a clean call once its score is out: a scam call never shows the safe colour. */
  get _scoreLooksSafe(): boolean {
    return this._currentStep >= 4 && !this._callIsDangerous;
  }

  get _riskAccent(): string {
    return this._scoreLooksSafe ? palette.safeGreen : palette.warningAmber;
  }

  /** The animated figure under the risk step. */
  get _countedScore(): number {
    return this._scoreController.tween(0, this._riskValue, easeOutExpo);
  }

  setNumberText(text: string): void {
    this.setState(() => {
      this._numberController.text = text;
    });
  }

  _autofillTesterNumber(): void {
    this.setNumberText(AUTOFILL_NUMBER);
  }

  async _processIncomingCallFlowchart(text: string): Promise<void> {
    if (text.trim() === '' || this._isProcessing) return;
    this.deps.unfocus?.();
    void this.deps.haptics.play('selection');
    // The driver has no reset: start it from 0 and hold it there.
    this._resultSlideController.forward(0);
    this._resultSlideController.stop();
    this.setState(() => {
      this._isProcessing = true;
      this._currentStep = 1;
      this._analyzedNumber = text;
      this._verdict = 'NONE';
      this._riskValue = 0;
      this._callIsDangerous = false;
      this._databaseMatch = null;
      this._spamReports = null;
      this._deepfakeCorrelation = null;
      this._threatKeywords = null;
    });

    if (!(await this.waitOpen(STEP_DELAYS_MS.voice))) return;
    this.setState(() => {
      this._currentStep = 2;
    });

    if (!(await this.waitOpen(STEP_DELAYS_MS.database))) return;
    this.setState(() => {
      this._currentStep = 3;
    });
    const signals = signalsFor(text);

    if (!(await this.waitOpen(STEP_DELAYS_MS.rows))) return;
    this.setState(() => {
      this._databaseMatch = signals.databaseMatch;
      this._spamReports = signals.spamReportCount >= 1;
      this._deepfakeCorrelation = signals.deepfakeCorrelation;
      this._threatKeywords = signals.threatKeywords;
    });

    if (!(await this.waitOpen(STEP_DELAYS_MS.score))) return;
    const dangerous = isDangerous(signals);
    this.setState(() => {
      this._currentStep = 4;
      this._callIsDangerous = dangerous;
      this._riskValue = riskScore(signals);
    });
    this._scoreController.forward(0);

    if (!(await this.waitOpen(STEP_DELAYS_MS.result))) return;
    this.setState(() => {
      this._currentStep = 5;
      this._verdict = dangerous ? 'DANGEROUS' : 'SAFE';
      this._isProcessing = false;
    });
    this._resultSlideController.forward(0);
    void this.deps.haptics.play(dangerous ? 'vibrate' : 'light');
  }

  _triggerBlockCall(): void {
    void this.deps.haptics.play('heavy');
    this.deps.toast(blockToastText(this._analyzedNumber), { color: palette.dangerRed, floating: true, radius: TOAST_RADIUS });
  }

  async _triggerCyberCellReport(): Promise<void> {
    void this.deps.haptics.play('medium');
    const launcher = this.deps.urlLauncher;
    let dialled = false;
    try {
      if (await launcher.canLaunch(CYBER_CRIME_HELPLINE_URL)) {
        await launcher.launch(CYBER_CRIME_HELPLINE_URL);
        dialled = true;
      }
    } catch {
      // No dialler: the toast says how to report by hand.
    }
    if (!this.mounted) return;
    this.deps.toast(strings(dialled ? 'reportDiallerToast' : 'reportByHandToast'), {
      color: palette.warningAmber,
      floating: true,
      radius: TOAST_RADIUS,
    });
  }

  /** A scripted wait that is never cancelled; true when the screen is still open after it. */
  private async waitOpen(ms: number): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return this.mounted;
  }
}
