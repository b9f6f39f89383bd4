import type { CheckedMessage } from '../messageCheck/checkMessage';
import { parseUpiPayment } from '../upi/upiPayment';
import { chooseCategory, type FraudCategory } from './categories';
import { strings } from './strings';

/** How the fraud reached the user. */
export const REPORT_MEDIA = ['sms', 'whatsapp', 'call', 'email', 'link', 'upi', 'other'] as const;
export type ReportMedium = (typeof REPORT_MEDIA)[number];

const MEDIUM_KEY = {
  sms: 'mediumSms',
  whatsapp: 'mediumWhatsapp',
  call: 'mediumCall',
  email: 'mediumEmail',
  link: 'mediumLink',
  upi: 'mediumUpi',
  other: 'mediumOther',
} as const satisfies Record<ReportMedium, string>;

/** How it reached the user, in the current language. */
export function mediumLabel(medium: ReportMedium): string {
  return strings(MEDIUM_KEY[medium]);
}

/** Where a suspected fraud is reported when no money was lost: Chakshu on Sanchar Saathi. */
export const CHAKSHU_URL = 'https://sancharsaathi.gov.in/sfc/Home/sfc-complaint.jsp';
/** Where money already lost is reported, after a call to the helpline. */
export const CYBERCRIME_URL = 'https://cybercrime.gov.in';
export const CYBERCRIME_HELPLINE = '1930';
/** Chakshu takes communications received in the last 30 days. */
export const CHAKSHU_DAYS = 30;

/** The money-lost part: what the bank and the cyber-crime form ask for. */
export interface MoneyLost {
  readonly bank: string;
  /** Rupees; null until entered. */
  readonly amount: number | null;
  /** When the money left, epoch ms; null when not known. */
  readonly paidAt: number | null;
  readonly transactionId: string;
  /** The fraudster's UPI ID or account number. */
  readonly payee: string;
}

export interface FraudReport {
  readonly medium: ReportMedium;
  readonly category: FraudCategory;
  /** The number, header, ID or address it came from; empty when not known. */
  readonly sender: string;
  /** When it arrived, epoch ms; null when not known. */
  readonly receivedAt: number | null;
  /** The whole message as received. */
  readonly text: string;
  readonly links: readonly string[];
  /** UPI IDs and payment codes, as written. */
  readonly paymentIds: readonly string[];
  /** Set on the money-lost path. */
  readonly moneyLost: MoneyLost | null;
}

/** A report filled in from a checked message; the screen lets the user change any part. */
export function draftReport(check: CheckedMessage, details: { medium: ReportMedium; receivedAt: number | null }): FraudReport {
  return {
    medium: details.medium,
    category: chooseCategory(check.signals, check.text),
    sender: check.sender ?? '',
    receivedAt: details.receivedAt,
    text: check.text,
    links: check.links,
    paymentIds: check.payments.map((p) => p.text),
    moneyLost: null,
  };
}

/** The payee ("pa") of a payment code; null for anything else. */
function payeeOf(code: string): string | null {
  return parseUpiPayment(code)?.payees.find((pa) => pa !== '') ?? null;
}

/**
 * The report on the money-lost path. The payee is taken from the scanned payment code's "pa"
 * when one is given, else from the first payment code in the message; nothing else is guessed.
 */
export function withMoneyLost(report: FraudReport, scannedCode?: string): FraudReport {
  if (report.moneyLost) return report;
  const codes = scannedCode === undefined ? report.paymentIds : [scannedCode, ...report.paymentIds];
  const payee = codes.map(payeeOf).find((pa) => pa !== null) ?? '';
  return { ...report, moneyLost: { bank: '', amount: null, paidAt: null, transactionId: '', payee } };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The message arrived more than 30 days ago, so Chakshu no longer takes it. */
export function pastChakshuWindow(report: FraudReport, now: number): boolean {
  return report.receivedAt !== null && now - report.receivedAt > CHAKSHU_DAYS * DAY_MS;
}
