import { hasHiddenCharacters, revealHidden } from '../text/hiddenCharacters';
import { brandInTokens } from './hostFacts';
import type { LocalSignal } from './signal';
import { strings } from './strings';
import { UPI_APP_LINK_HOSTS, FUND_NAME, OFFICIAL_FUND_IDS } from './upiApps';
import { KNOWN_UPI_HANDLES } from './upiHandles';
import { nameIn } from './webHosts';
import { isPlainAmount, parseUpiPayment, type UpiPayment } from '../upi/upiPayment';

/** Names of refunds and prizes: nobody pays to receive money. "gift" and "collect" are shop words and stay out. */
const LURE_NAME = /refund|cashback|reward|prize|lottery|winner|kyc|claim|bonus|jackpot|kbc/;
const LURE_NOTE =
  /\b(?:refunds?|cashback|rewards?|prizes?|lottery|won|winner|kyc|claim|bonus|jackpot|kbc|receive|received|unlock|verify|verification|lucky draw|task|commission)\b/;
const AUTHORITY_NAME = /customercare|customer care|helpline|helpdesk|support|police|cybercell|cybercrime|customs|incometax|income tax|electricity|bijli|army/;
const MOBILE = /^(?:\+?91)?[6-9]\d{9}$/;
const ID_CHARACTERS = /^[a-z0-9._-]+$/;

const signal = (id: string, severity: LocalSignal['severity'], reason: string): LocalSignal => ({ id, severity, reason });

/** Signals that end in the fact that receiving money never needs a scan or a PIN; it is told once, on the first of them. */
const TELLS_THE_FACT = new Set(['upi.collectRequest', 'upi.lureNote', 'upi.lureName']);

function idSignals(id: string, payeeName: string | null, nameLure: boolean, out: LocalSignal[]): void {
  const lower = id.toLowerCase();
  const at = lower.lastIndexOf('@');
  if (hasHiddenCharacters(id)) {
    out.push(
      signal(
        'upi.hiddenInId',
        'danger',
        strings(at < 0 ? 'upiHiddenInText' : 'upiHiddenInId'),
      ),
    );
  }
  if (at < 0) {
    out.push(
      MOBILE.test(lower.replace(/[\s-]/g, ''))
        ? signal('upi.mobileNumber', 'info', strings('upiMobileNumber'))
        : signal('upi.notAnId', 'caution', strings('upiNotAnId')),
    );
    return;
  }
  if (lower.indexOf('@') !== at) {
    out.push(signal('upi.severalAt', 'caution', strings('upiSeveralAt')));
  }
  const name = lower.slice(0, at);
  const handle = lower.slice(at + 1);
  const fund = OFFICIAL_FUND_IDS[lower];
  if (fund) {
    out.push(signal('upi.officialFund', 'info', strings('upiOfficialFund', { fund })));
    return;
  }
  if (!ID_CHARACTERS.test(name)) {
    out.push(signal('upi.oddCharacters', 'caution', strings('upiOddCharacters')));
  }
  if (!KNOWN_UPI_HANDLES.has(handle)) {
    out.push(signal('upi.unknownHandle', 'caution', strings('upiUnknownHandle', { handle: revealHidden(handle) })));
  }
  const lure = nameLure ? LURE_NAME.exec(name) : null;
  if (lure) {
    out.push(signal('upi.lureName', 'danger', strings('upiLureName', { word: lure[0] })));
  }
  const fundWord = FUND_NAME.exec(name);
  if (fundWord) {
    out.push(signal('upi.fundName', 'caution', strings('upiFundName', { word: fundWord[0] })));
  }
  const who = claimedAuthority(name, handle) ?? (payeeName === null ? undefined : claimedAuthority(payeeName.toLowerCase(), handle));
  if (who !== undefined) {
    out.push(signal('upi.authorityName', 'caution', strings('upiAuthorityName', { name: who })));
  }
}

/** The bank, office or helpdesk a name claims to be, unless the handle is that brand's own ("paytmqr…@paytm"). */
function claimedAuthority(name: string, handle: string): string | undefined {
  const brand = brandInTokens(name.split(/[\s._-]+/));
  const own = brand !== undefined && (brand.upiHandles?.includes(handle) || brand.keywords.some((k) => handle.startsWith(k) || handle.endsWith(k)));
  if (brand && !own) return brand.name;
  return AUTHORITY_NAME.exec(name)?.[0];
}

function paymentSignals(payment: UpiPayment, out: LocalSignal[]): void {
  if (payment.action === 'collect') {
    out.push(signal('upi.collectRequest', 'danger', strings('upiCollectRequest')));
  } else if (payment.action === 'mandate') {
    out.push(signal('upi.mandate', 'caution', strings('upiMandate')));
  }
  if (payment.scheme !== 'upi') {
    out.push(signal('upi.wrappedLink', 'caution', strings('upiWrappedLink', { scheme: payment.scheme })));
  }
  if (payment.payees.length > 1) {
    out.push(signal('upi.repeatedPayee', 'danger', strings('upiRepeatedPayee')));
  }
  if (payment.currency !== 'INR') {
    out.push(signal('upi.foreignCurrency', 'danger', strings('upiForeignCurrency', { currency: revealHidden(payment.currency) })));
  }
  if (payment.amount !== null && !isPlainAmount(payment.amount)) {
    out.push(signal('upi.oddAmount', 'caution', strings('upiOddAmount', { amount: revealHidden(payment.amount) })));
  }
  const lure = LURE_NOTE.exec(`${payment.note ?? ''} ${payment.name ?? ''}`.toLowerCase());
  if (lure) {
    out.push(signal('upi.lureNote', 'danger', strings('upiLureNote', { word: lure[0] })));
  }
  if (payment.hadHiddenCharacters) {
    out.push(signal('upi.hiddenCharacters', 'caution', strings('upiHiddenCharacters')));
  }
  const payee = payment.payees[0];
  // The ID's own lure word would only repeat the note's.
  if (payee) idSignals(payee, payment.name, lure === null, out);
  else out.push(signal('upi.noPayee', 'caution', strings('upiNoPayee')));
}

/** Local signals for a UPI ID ("name@bank") or a whole payment code or link. */
const APP_LINK_HOSTS: ReadonlySet<string> = new Set(Object.keys(UPI_APP_LINK_HOSTS));
const WEB_LINK = /^https?:\/\//i;
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

/** The UPI app whose own web page this link opens, if it is one. */
function appOfWebLink(text: string): string | undefined {
  if (!WEB_LINK.test(text)) return undefined;
  try {
    const host = nameIn(new URL(text).hostname.toLowerCase(), APP_LINK_HOSTS);
    return host === undefined ? undefined : UPI_APP_LINK_HOSTS[host];
  } catch {
    return undefined;
  }
}

/** A payment code's "url" (the order's web page) that is no web address at all. */
function codeInOrderLink(text: string, out: LocalSignal[]): void {
  const query = text.slice(text.indexOf('?') + 1).split('#', 1)[0]!;
  const scheme = SCHEME.exec(new URLSearchParams(query).get('url') ?? '')?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    out.push(signal('upi.codeInLink', 'danger', strings('upiCodeInLink', { scheme: revealHidden(scheme) })));
  }
}

export function upiSignals(text: string): LocalSignal[] {
  const trimmed = text.trim();
  const out: LocalSignal[] = [];
  const app = appOfWebLink(trimmed);
  if (app) {
    out.push(signal('upi.appWebLink', 'info', strings('upiAppWebLink', { app })));
    return out;
  }
  const payment = parseUpiPayment(trimmed);
  if (payment) {
    codeInOrderLink(trimmed, out);
    paymentSignals(payment, out);
  } else {
    idSignals(trimmed, null, true, out);
  }
  const first = out.findIndex((s) => TELLS_THE_FACT.has(s.id));
  if (first >= 0) out[first] = { ...out[first]!, reason: strings('upiWithFact', { reason: out[first]!.reason, fact: strings('upiNeverToReceive') }) };
  return out;
}
