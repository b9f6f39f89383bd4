import { stripHidden } from '../text/hiddenCharacters';
import { strings } from './strings';

/** What a UPI payment code or link asks the payer's app to do. */
export interface UpiPayment {
  /** The scheme as written, lower case: "upi", or a wrapper such as "intent" or "phonepe". */
  readonly scheme: string;
  /** "pay", "collect" or "mandate" from the link's path; "other" for anything else. */
  readonly action: 'pay' | 'collect' | 'mandate' | 'other';
  /** Every "pa" value, in order: a well-formed code has exactly one. */
  readonly payees: readonly string[];
  /** The payee name ("pn"), cleaned for display. */
  readonly name: string | null;
  /** The amount ("am") as written. */
  readonly amount: string | null;
  /** "cu", upper case; INR when absent. */
  readonly currency: string;
  /** The note ("tn"), cleaned for display. */
  readonly note: string | null;
  /** The name or note held control, zero-width or direction characters; they were removed. */
  readonly hadHiddenCharacters: boolean;
}

const LINK = /^([a-z][a-z0-9+.-]*):(?:\/\/)?([^?#]*)\?([^#]*)/i;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is looked for
const CONTROL = /[\u0000-\u001f\u007f]/g;
const ACTIONS = new Set(['pay', 'collect', 'mandate']);
/** A web page that happens to carry "pa" is no payment code. */
const WEB_SCHEMES = new Set(['http', 'https']);
const PLAIN_AMOUNT = /^\d{1,9}(?:\.\d{1,2})?$/;

/** Without control characters and the hidden ones that can turn a name around; joiners that spell an Indian script stay. */
function cleaned(value: string | null): { text: string | null; hidden: boolean } {
  if (value === null) return { text: null, hidden: false };
  const text = stripHidden(value.replace(CONTROL, ''), 'name').trim();
  return { text: text === '' ? null : text, hidden: text.length !== value.trim().length };
}

/** What the QR scanner page closes with: the payee ID it read and the whole text of that code. */
export interface ScannedUpiCode {
  readonly id: string;
  readonly text: string;
}

interface Link {
  /** Lower case. */
  readonly scheme: string;
  readonly path: string;
  readonly query: URLSearchParams;
}

/** The parts of a link with a query ("upi://pay?pa=…", "upi:pay?pa=…"); null for any other text. */
function readLink(text: string): Link | null {
  const match = LINK.exec(text.trim());
  if (!match) return null;
  // The leading "&" keeps a "?" that opens the query in the first name, as a URI's query reads it;
  // URLSearchParams would drop it.
  return { scheme: match[1]!.toLowerCase(), path: match[2]!, query: new URLSearchParams(`&${match[3]!}`) };
}

/** The first "pa" of a "upi:" link, decoded as a query value and otherwise as written; null when it has none. */
export function upiLinkPayee(text: string): string | null {
  const link = readLink(text);
  return link?.scheme === 'upi' ? link.query.get('pa') : null;
}

/**
 * The payment a "upi:" link asks for, or one wrapped for an app ("intent://pay?pa=…",
 * "tez://upi/pay?pa=…"); null for anything else, such as a bare UPI ID.
 */
export function parseUpiPayment(text: string): UpiPayment | null {
  const link = readLink(text);
  if (!link) return null;
  const { scheme, query } = link;
  if (scheme !== 'upi' && (WEB_SCHEMES.has(scheme) || !query.has('pa'))) return null;
  const last = link.path.toLowerCase().split('/').filter((p) => p !== '').pop() ?? '';
  const name = cleaned(query.get('pn'));
  const note = cleaned(query.get('tn'));
  return {
    scheme,
    action: ACTIONS.has(last) ? (last as UpiPayment['action']) : 'other',
    payees: query.getAll('pa').map((pa) => pa.trim()),
    name: name.text,
    amount: query.get('am')?.trim() || null,
    currency: (query.get('cu')?.trim() || 'INR').toUpperCase(),
    note: note.text,
    hadHiddenCharacters: name.hidden || note.hidden,
  };
}

export function isPlainAmount(amount: string): boolean {
  return PLAIN_AMOUNT.test(amount);
}

/** One line for the user: "Pays ₹150.00 to Corner Kirana (corner.kirana@okaxis)". */
export function paymentSummary(payment: UpiPayment): string {
  const payee = payment.payees[0] || null;
  const to = payment.name && payee ? strings('namedPayee', { name: payment.name, id: payee }) : (payee ?? payment.name ?? strings('unnamedPayee'));
  // The amount as the code writes it: reformatting could hide what the payer's app will show.
  const money =
    payment.amount === null ? strings('amountYouEnter') : payment.currency === 'INR' ? `₹${payment.amount}` : `${payment.currency} ${payment.amount}`;
  return strings(payment.action === 'mandate' ? 'mandate' : 'pays', { money, payee: to });
}
