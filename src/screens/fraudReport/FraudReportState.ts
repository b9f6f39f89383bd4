import type { Platform } from '../../platform/Platform';
import type { FraudCategory } from '../../services/fraudReport/categories';
import { droppedText, MyReports } from '../../services/fraudReport/MyReports';
import { CHAKSHU_DAYS, CHAKSHU_URL, CYBERCRIME_HELPLINE, CYBERCRIME_URL, pastChakshuWindow, withMoneyLost, type FraudReport, type MoneyLost } from '../../services/fraudReport/report';
import { FRAUD_REPORT_FILE_NAME, reportPdf } from '../../services/fraudReport/reportDocument';
import { reportText } from '../../services/fraudReport/reportText';
import { palette } from '../../ui/palette';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { fromFieldValue, parseRupees, toFieldValue } from './localTime';
import { openedReport } from './reportArgs';
import { strings } from './strings';

export type FraudReportPorts = Pick<Platform, 'preferences' | 'clipboard' | 'share' | 'urlLauncher' | 'officialSite' | 'clock' | 'haptics'>;

export interface FraudReportDeps {
  readonly platform: FraudReportPorts;
  readonly toast: (message: string, options?: ToastOptions) => void;
  readonly args: unknown;
}

/** The screen's sentences, read in the current language each time. */
export const ReportText = {
  get copied() { return strings('copied'); },
  get copyFailed() { return strings('copyFailed'); },
  get saved() { return strings('saved'); },
  get notSaved() { return strings('notSaved'); },
  get pdfFailed() { return strings('pdfFailed'); },
  get pdfShared() { return strings('pdfShared'); },
  get dialled() { return strings('dialled', { number: CYBERCRIME_HELPLINE }); },
  get noDialler() { return strings('noDialler', { number: CYBERCRIME_HELPLINE }); },
  get siteNotOpened() { return strings('siteNotOpened'); },
  get pastWindow() { return strings('pastWindow', { days: CHAKSHU_DAYS }); },
  get badReceived() { return strings('badReceived'); },
  get badPaidAt() { return strings('badPaidAt'); },
  get badAmount() { return strings('badAmount'); },
};

export type MoneyField = 'bank' | 'amount' | 'paidAt' | 'transactionId' | 'payee';

/**
 * A report of a suspected fraud, ready to paste or attach. It asks first whether money was lost:
 * without a loss it is a Chakshu report; with one, the helpline call comes first. Nothing is sent
 * from here: the text goes to the clipboard, the PDF to the share sheet, and a copy to "My reports".
 */
export class FraudReportState extends ScreenState {
  report: FraudReport;
  /** Null until the user answers "Did you lose money?". */
  lostMoney: boolean | null;
  receivedField: string;
  /** The money fields as typed; the report takes them once they read. */
  money: Record<MoneyField, string>;
  makingPdf = false;
  /** One line under the actions: what the last tap did. */
  actionLine: { text: string; color: string; where: 'call' | 'pack' } | null = null;
  private readonly scannedCode: string | undefined;
  private readonly reports: MyReports;
  /** The report as last saved, so a second copy of the same one adds no duplicate. */
  private savedAs: string | null;

  constructor(private readonly deps: FraudReportDeps) {
    super();
    const { platform } = deps;
    const opened = openedReport(deps.args, platform.clock.now());
    this.report = opened.report;
    this.scannedCode = opened.scannedCode;
    this.savedAs = opened.saved ? JSON.stringify(opened.saved.report) : null;
    this.lostMoney = opened.saved ? opened.report.moneyLost !== null : null;
    this.receivedField = toFieldValue(this.report.receivedAt);
    this.money = moneyFieldsOf(this.report.moneyLost);
    this.reports = new MyReports(platform.preferences, platform.clock);
  }

  get pastChakshuWindow(): boolean {
    return pastChakshuWindow(this.report, this.deps.platform.clock.now());
  }

  get receivedError(): string | null {
    return fromFieldValue(this.receivedField) === null && this.receivedField.trim() !== '' ? ReportText.badReceived : null;
  }

  get amountError(): string | null {
    return this.money.amount.trim() !== '' && parseRupees(this.money.amount) === null ? ReportText.badAmount : null;
  }

  get paidAtError(): string | null {
    return this.money.paidAt.trim() !== '' && fromFieldValue(this.money.paidAt) === null ? ReportText.badPaidAt : null;
  }

  /** The report's text as it would be copied now. */
  get text(): string {
    return reportText(this.report);
  }

  answerLostMoney(lost: boolean): void {
    void this.deps.platform.haptics.play('selection');
    this.setState(() => {
      this.lostMoney = lost;
      this.actionLine = null;
      if (lost) {
        this.report = withMoneyLost(this.report, this.scannedCode);
        this.money = moneyFieldsOf(this.report.moneyLost);
      } else {
        // What was typed stays in the fields, should the user answer yes again.
        this.report = { ...this.report, moneyLost: null };
      }
    });
  }

  /** Back to the question; the fields keep what was typed. */
  changeAnswer(): void {
    this.setState(() => (this.lostMoney = null));
  }

  setCategory(category: FraudCategory): void {
    this.setState(() => (this.report = { ...this.report, category }));
  }

  setSender(sender: string): void {
    this.setState(() => (this.report = { ...this.report, sender }));
  }

  setText(text: string): void {
    this.setState(() => (this.report = { ...this.report, text }));
  }

  /** A value that does not read as a date keeps "not given" in the report until it does. */
  setReceived(value: string): void {
    this.setState(() => {
      this.receivedField = value;
      this.report = { ...this.report, receivedAt: fromFieldValue(value) };
    });
  }

  setMoney(field: MoneyField, value: string): void {
    this.setState(() => {
      this.money = { ...this.money, [field]: value };
      this.report = { ...this.report, moneyLost: moneyOf(this.money) };
    });
  }

  async copyAll(): Promise<void> {
    void this.deps.platform.haptics.play('light');
    const text = this.text;
    try {
      await this.deps.platform.clipboard.writeText(text);
    } catch {
      if (this.mounted) this.deps.toast(ReportText.copyFailed, { color: palette.dangerRed });
      await this.save();
      return;
    }
    if (!this.mounted) return;
    this.deps.toast(ReportText.copied);
    await this.save();
  }

  async sharePdf(): Promise<void> {
    if (this.makingPdf) return;
    void this.deps.platform.haptics.play('light');
    this.setState(() => (this.makingPdf = true));
    const { platform } = this.deps;
    try {
      const bytes = await reportPdf(this.report, { generatedAt: platform.clock.now() });
      await this.save();
      await platform.share.shareFile({ fileName: FRAUD_REPORT_FILE_NAME, mimeType: 'application/pdf', bytes });
    } catch {
      if (this.mounted) this.deps.toast(ReportText.pdfFailed, { color: palette.dangerRed });
    } finally {
      if (this.mounted) this.setState(() => (this.makingPdf = false));
    }
  }

  /** The Chakshu form, or the cyber-crime portal on the money-lost path, in the phone's browser. */
  async openOfficialSite(): Promise<void> {
    void this.deps.platform.haptics.play('light');
    const url = this.report.moneyLost === null ? CHAKSHU_URL : CYBERCRIME_URL;
    const opened = await this.deps.platform.officialSite.open(url);
    if (this.mounted && !opened) this.setLine(ReportText.siteNotOpened, palette.dangerRed);
  }

  /** Hands 1930 to the phone's dialler, where the user presses call. */
  async call1930(): Promise<void> {
    void this.deps.platform.haptics.play('heavy');
    const launcher = this.deps.platform.urlLauncher;
    const url = `tel:${CYBERCRIME_HELPLINE}`;
    let opened = false;
    try {
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url);
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (this.mounted) this.setLine(opened ? ReportText.dialled : ReportText.noDialler, opened ? palette.safeGreen : palette.dangerRed, 'call');
  }

  /** Each different report once; a failed save is said, and the copy or PDF still goes ahead. */
  private async save(): Promise<void> {
    const key = JSON.stringify(this.report);
    if (key === this.savedAs) return;
    try {
      const added = await this.reports.add(this.report);
      this.savedAs = key;
      const notes = [ReportText.saved, ...(added.dropped > 0 ? [droppedText(added.dropped)] : []), ...(added.damaged ? [added.damaged.message] : [])];
      if (this.mounted) this.setLine(notes.join(' '), palette.safeGreen);
    } catch {
      if (this.mounted) this.setLine(ReportText.notSaved, palette.dangerRed);
    }
  }

  private setLine(text: string, color: string, where: 'call' | 'pack' = 'pack'): void {
    this.setState(() => (this.actionLine = { text, color, where }));
  }
}

function moneyFieldsOf(money: MoneyLost | null): Record<MoneyField, string> {
  return {
    bank: money?.bank ?? '',
    amount: money?.amount == null ? '' : String(money.amount),
    paidAt: toFieldValue(money?.paidAt ?? null),
    transactionId: money?.transactionId ?? '',
    payee: money?.payee ?? '',
  };
}

function moneyOf(fields: Record<MoneyField, string>): MoneyLost {
  return {
    bank: fields.bank,
    amount: parseRupees(fields.amount),
    paidAt: fromFieldValue(fields.paidAt),
    transactionId: fields.transactionId,
    payee: fields.payee,
  };
}
