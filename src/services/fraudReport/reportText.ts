import { currentLocale } from '../../i18n/i18n';
import { categoryLabel } from './categories';
import { CHAKSHU_URL, CYBERCRIME_HELPLINE, CYBERCRIME_URL, mediumLabel, type FraudReport, type MoneyLost } from './report';
import { strings } from './strings';

export interface TextOptions {
  /** For dates; the current language's when absent. */
  readonly locale?: string;
  /** The phone's when absent. */
  readonly timeZone?: string;
}

/** The first line of the money-lost text. */
export function call1930Now(): string {
  return strings('callNow', { number: CYBERCRIME_HELPLINE });
}

/** The short checklist under it. */
export function moneyChecklist(): string[] {
  return [strings('checklistBank'), strings('checklistTransactionId'), strings('checklistReport', { url: CYBERCRIME_URL })];
}

/** "12,34,567": a count with Indian digit grouping. */
export function formatCount(count: number): string {
  return new Intl.NumberFormat(currentLocale()).format(count);
}

/** "₹1,25,000.00": rupees with Indian digit grouping, paise always shown as the forms write them. */
export function formatRupees(amount: number): string {
  return new Intl.NumberFormat(currentLocale(), { style: 'currency', currency: 'INR' }).format(amount);
}

export function formatWhen(epochMs: number, options: TextOptions = {}): string {
  return new Intl.DateTimeFormat(options.locale ?? currentLocale(), { dateStyle: 'medium', timeStyle: 'short', timeZone: options.timeZone }).format(epochMs);
}

const notGiven = () => strings('notGiven');
const given = (value: string) => (value.trim() === '' ? notGiven() : value.trim());

/** Label and value pairs, in the order the forms ask for them. */
export function communicationFields(report: FraudReport, options: TextOptions = {}): [string, string][] {
  return [
    [strings('fieldMedium'), mediumLabel(report.medium)],
    [strings('fieldCategory'), categoryLabel(report.category)],
    [strings('fieldSender'), given(report.sender)],
    [strings('fieldReceived'), report.receivedAt === null ? notGiven() : formatWhen(report.receivedAt, options)],
  ];
}

export function moneyFields(money: MoneyLost, options: TextOptions = {}): [string, string][] {
  return [
    [strings('fieldBank'), given(money.bank)],
    [strings('fieldAmountLost'), money.amount === null ? notGiven() : formatRupees(money.amount)],
    [strings('fieldPaidOn'), money.paidAt === null ? notGiven() : formatWhen(money.paidAt, options)],
    [strings('fieldTransactionId'), given(money.transactionId)],
    [strings('fieldPaidTo'), given(money.payee)],
  ];
}

// Joined here, not by the translator: a value is the user's own text and is never read as a template.
const lines = (fields: readonly [string, string][]) => fields.map(([label, value]) => `${label}: ${value}`);

function listed(title: string, items: readonly string[]): string[] {
  return items.length === 0 ? [] : ['', title, ...items];
}

function communication(report: FraudReport, options: TextOptions): string[] {
  return [
    ...lines(communicationFields(report, options)),
    '',
    strings('textMessage'),
    report.text.trim() === '' ? notGiven() : report.text,
    ...listed(strings('textLinks'), report.links),
    ...listed(strings('textPaymentIds'), report.paymentIds),
  ];
}

/**
 * Plain text to paste into the reporting form: Chakshu when no money was lost, the cyber-crime
 * portal (after a call to 1930) when it was. Nothing is sent from here.
 */
export function reportText(report: FraudReport, options: TextOptions = {}): string {
  if (report.moneyLost === null) {
    return [strings('textChakshuIntro', { url: CHAKSHU_URL }), '', ...communication(report, options)].join('\n');
  }
  return [
    call1930Now(),
    ...moneyChecklist().map((step, i) => `${i + 1}. ${step}`),
    '',
    strings('textMoneyLost'),
    ...lines(moneyFields(report.moneyLost, options)),
    '',
    strings('textHowItReachedMe'),
    ...communication(report, options),
  ].join('\n');
}
