import type { LocalSignal } from '../localSignals/signal';
import { smsSignals } from '../localSignals/smsSignals';
import { checkVerdict, type CheckVerdict } from './checkVerdict';
import { foundInText, type FoundPayment } from './foundInText';
import { analyzeMessage, type MessageAnalysis } from './messageAnalysis';
import english from '../../i18n/en/services.messageCheck.json';
import { formatNumber } from '../../i18n/format';
import { strings } from './strings';

/** Far beyond any SMS or chat message a scammer sends; a longer paste is refused, not cut. */
export const MAX_MESSAGE_LENGTH = 10_000;

export interface CheckedMessage {
  readonly kind: 'checked';
  /** The text as given. */
  readonly text: string;
  /** The sender as given, or null when none was. */
  readonly sender: string | null;
  /** The message scanner's keyword and link rule. */
  readonly analysis: MessageAnalysis;
  /** The app's own offline checks of sender and text. */
  readonly signals: readonly LocalSignal[];
  readonly verdict: CheckVerdict;
  /** Each to be offered to the link checker. */
  readonly links: readonly string[];
  readonly moreLinks: boolean;
  /** Each to be offered to the UPI shield. */
  readonly payments: readonly FoundPayment[];
  readonly morePayments: boolean;
}

export interface RefusedMessage {
  readonly kind: 'empty' | 'tooLong';
  /** One sentence for the user. */
  readonly message: string;
}

export type MessageCheck = CheckedMessage | RefusedMessage;

/** In English; a refusal carries `emptyMessageText()`, in the language of the moment. */
export const EMPTY_MESSAGE_TEXT = english.empty;

export function emptyMessageText(): string {
  return strings('empty');
}

export function tooLongText(length: number): string {
  return strings('tooLong', { length: formatNumber(length), max: formatNumber(MAX_MESSAGE_LENGTH) });
}

/**
 * Checks one pasted or shared message, offline: the keyword rule, the local SMS checks, and the
 * links and payment IDs it holds. Nothing is fetched or stored.
 */
export function checkMessage(text: string, sender?: string): MessageCheck {
  if (text.trim() === '') return { kind: 'empty', message: emptyMessageText() };
  if (text.length > MAX_MESSAGE_LENGTH) return { kind: 'tooLong', message: tooLongText(text.length) };
  const from = sender === undefined || sender.trim() === '' ? null : sender;
  const analysis = analyzeMessage(text);
  const signals = smsSignals(from ?? undefined, text);
  return {
    kind: 'checked',
    text,
    sender: from,
    analysis,
    signals,
    verdict: checkVerdict(analysis, signals),
    ...foundInText(text),
  };
}
