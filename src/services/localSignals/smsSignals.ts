import { hasHiddenCharacters } from '../text/hiddenCharacters';
import { brandOwning, restrictedSuffixOf } from './hostFacts';
import { analyseLink } from './linkSignals';
import { OFFICIAL_BRANDS, type OfficialBrand } from './officialDomains';
import type { LocalSignal } from './signal';
import { matchHost, SHORTENERS } from './webHosts';

// Every pattern is compiled once: an inbox draws thousands of rows, each analysed as it appears.

/** "AD-HDFCBK", "VM-SBIINB-T": operator and region, a six-character header, and since 2025 the kind (P, S, T, G). */
const REGISTERED_HEADER = /^[A-Z]{2}-[A-Z0-9]{6}(?:-[PSTG])?$/i;
const INDIAN_MOBILE_SENDER = /^(?:\+?91|0)?[6-9]\d{9}$/;
const SENDER_SEPARATORS = /[\s-]/g;

/** Words that name a brand in a message, with the brand they name. */
const BRAND_WORDS: Readonly<Record<string, string>> = {
  sbi: 'SBI', 'state bank': 'SBI', yono: 'SBI',
  hdfc: 'HDFC Bank', icici: 'ICICI Bank', axis: 'Axis Bank', kotak: 'Kotak Mahindra Bank',
  pnb: 'Punjab National Bank', 'punjab national bank': 'Punjab National Bank', 'bank of baroda': 'Bank of Baroda',
  canara: 'Canara Bank', 'union bank': 'Union Bank of India', 'bank of india': 'Bank of India', 'yes bank': 'Yes Bank',
  indusind: 'IndusInd Bank', idfc: 'IDFC FIRST Bank', rbi: 'RBI', 'reserve bank': 'RBI', npci: 'NPCI', bhim: 'NPCI',
  paytm: 'Paytm', phonepe: 'PhonePe', 'google pay': 'Google', gpay: 'Google', amazon: 'Amazon', flipkart: 'Flipkart',
  airtel: 'Airtel', irctc: 'IRCTC', 'india post': 'India Post', indiapost: 'India Post', ippb: 'India Post',
  uidai: 'UIDAI (Aadhaar)', aadhaar: 'UIDAI (Aadhaar)', aadhar: 'UIDAI (Aadhaar)',
  'income tax': 'Income Tax Department', incometax: 'Income Tax Department',
  challan: 'Parivahan (e-challan)', 'e-challan': 'Parivahan (e-challan)', echallan: 'Parivahan (e-challan)', parivahan: 'Parivahan (e-challan)',
  epfo: 'EPFO',
};
const BRAND_BY_NAME: ReadonlyMap<string, OfficialBrand> = new Map(OFFICIAL_BRANDS.map((b) => [b.name, b]));
const BRAND_WORD = new RegExp(`\\b(${Object.keys(BRAND_WORDS).join('|')})\\b`);
/** Senders that have no web address of their own here but are often impersonated. */
const AUTHORITY_WORD = /\b(electricity|power supply|bijli|customs|police|cyber ?cell|cbi|trai|courier|fedex|dhl|jio|vodafone|bsnl|kyc)\b/;
const OFFICIAL_TONE =
  /dear (?:customer|user|consumer|sir|madam|card ?holder|account ?holder|valued)|\byour (?:account|a\/c|card|kyc|pan|connection|bill|sim|wallet|number|parcel|policy|loan|reward)|\bcustomer id\b|will be (?:blocked|suspended|deactivated|disconnected|closed|cut)|\bkyc\b/;

/** A call or chat verb, then within a few words (no digits or full stop between) a mobile number. */
const CALL_MOBILE =
  /\b(?:call|contact|dial|whatsapp|ring|reach|speak to|talk to|connect (?:with|to))\b[^.\d]{0,30}?(?:\+91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)/;
const CONCERN =
  /\b(?:kyc|pan|aadhaa?r|account|a\/c|card|bill|electricity|power|connection|sim|parcel|courier|refund|loan|block\w*|suspend\w*|disconnect\w*|deactivat\w*|expir\w*|pending|overdue|penalty|fine|challan|officer|executive|customer care|helpline)\b/;

const THREAT =
  /will be (?:blocked|suspended|deactivated|disconnected|closed|cut|terminated|frozen)|\b(?:today|tonight)\b.{0,40}\b(?:disconnect\w*|block\w*|suspend\w*|deactivat\w*)|within \d+ ?(?:hours?|hrs?|minutes?|mins?)\b/;
const KYC_UPDATE =
  /\b(?:e-?kyc|kyc|pan(?: card)?|aadhaa?r)\b.{0,60}\b(?:updat\w*|expir\w*|verif\w*|pending|link\w*|complete|suspend\w*|block\w*|deactivat\w*)|\b(?:updat\w*|verify|complete)\b.{0,30}\b(?:e-?kyc|kyc|pan|aadhaa?r)\b/;
const POWER_CUT = /\b(?:electricity|power|bijli|light)\b.{0,60}\b(?:disconnect\w*|cut)\b|\bdisconnect\w*\b.{0,60}\b(?:electricity|power|bijli)\b/;
const PARCEL_HOLD =
  /\b(?:parcel|package|shipment|consignment|courier)\b.{0,80}\b(?:held|on hold|pending|undeliver\w*|failed|incomplete|incorrect|update (?:your )?address|customs|re-?deliver\w*|unable to deliver|returned)\b/;
const PRIZE = /\b(?:won|winner|lottery|lucky draw|jackpot|kbc|prize|congratulations)\b/;
const PRIZE_ACTION = /\b(?:claim|collect|redeem|call|click|whatsapp|contact|process(?:ing)? fee|tax|register|link|visit)\b/;
const REWARD_POINTS = /reward ?(?:points?|pts)\b.{0,50}\b(?:expir\w*|redeem\w*|lapse)/;
// Looked for only at a word start, and the rest of the word bounded: tried from every letter and
// to every length, "earnearnearn…" would cost time growing with the square of its length.
const JOB =
  /\b(?:earn|income|salary|payment|commission)\w{0,20}.{0,25}(?:per day|\/day|daily)|\b(?:daily|per day)\b.{0,20}\b(?:earn|income|salary)|part[- ]?time (?:job|work)|work from home|\blike (?:videos|youtube|posts)\b|youtube likes|simple (?:online )?tasks?/;
const LEGAL_THREAT =
  /\b(?:arrest\w*|fir|warrant|narcotics|drugs? (?:found|seized)|money laundering|cbi|enforcement directorate|digital arrest|court case|illegal (?:items|parcel))\b/;
// One digit before the sign tests the same as a whole number, without retrying every digit of a long run.
const INVESTMENT = /guaranteed (?:returns?|profit)|double your (?:money|investment)|\d ?% (?:daily|weekly) (?:returns?|profit)|(?:stock|trading) tips|vip (?:trading )?group/;

const PIN_TO_RECEIVE =
  /\bpin\b.{0,40}\b(?:receive|get|credit\w*|claim)\b|\b(?:receive|get|claim)\w*\b.{0,40}\b(?:enter|put|type)\b.{0,15}\bpin\b|\bscan\b.{0,40}\b(?:receive|get|claim)\b/;
const SHARE_CODE =
  /\b(?:share|tell|forward|give|provide|read out)\b.{0,25}\b(?:otp|one time password|code|pin|cvv)\b|\bsend (?:me |us |back )?(?:the |your |this )?(?:otp|one time password|code|pin|cvv)\b/;
const REMOTE_APP = /\b(?:anydesk|any desk|teamviewer|team viewer|quick ?support|rustdesk|airdroid|ammyy)\b/;
const APP_FILE = /\.apk\b|\bapk (?:file|download)|\bdownload (?:the )?apk\b/;
const NEGATION = /\b(?:never|not|no need|don'?t|do not|nobody|no one|won'?t)\b|n't\b/;

/** A bare name starts only where a word starts, never after "@" (an e-mail) or inside a dotted run. */
const LINK_IN_TEXT =
  /(?:https?:\/\/|www\.)[^\s<>"']+|(?<![a-z0-9.@-])[a-z0-9][a-z0-9-]*(?:\.[a-z0-9-]+)*\.(?:com|in|net|org|info|xyz|top|site|online|live|app|dev|io|me|ly|gl|link|click|icu|cc|tk|one|shop|store|club|vip|win|sbs|cfd|buzz|cyou|bond|rest|monster|lol|work|support|ml|ga|cf|gq|co|to|gd|id|ru|cn|pe)(?:\/[^\s<>"']*)?(?![a-z0-9-])/gi;
const TRAILING_PUNCTUATION = new Set('.,;:!?)]}\'"');

/** The link without the sentence's punctuation after it. Scanned back from the end: a pattern ending in "$" retries a run of dots from every dot. */
function withoutTrailingPunctuation(link: string): string {
  let end = link.length;
  while (end > 0 && TRAILING_PUNCTUATION.has(link[end - 1]!)) end--;
  return link.slice(0, end);
}

type SenderKind = 'registered' | 'mobile' | 'foreign' | 'other';

function senderKind(sender: string | undefined): SenderKind {
  const s = (sender ?? '').trim();
  if (REGISTERED_HEADER.test(s)) return 'registered';
  const digits = s.replace(SENDER_SEPARATORS, '');
  if (INDIAN_MOBILE_SENDER.test(digits)) return 'mobile';
  if (/^\+\d{6,15}$/.test(digits)) return 'foreign';
  return 'other';
}

const NEGATION_REACH = 40;
const SENTENCE_END = /[.!?\n][^.!?\n]*$/;

/**
 * The match counts unless a "not" or "never" stands inside it or earlier in its sentence
 * ("Never share your OTP", "SBI never asks you to install apps like AnyDesk").
 */
function asked(pattern: RegExp, lower: string): boolean {
  const m = pattern.exec(lower);
  if (!m) return false;
  const before = lower.slice(Math.max(0, m.index - NEGATION_REACH), m.index);
  const sentence = SENTENCE_END.exec(before);
  const lead = sentence ? before.slice(sentence.index + 1) : before;
  return !NEGATION.test(lead) && !NEGATION.test(m[0]);
}

const signal = (id: string, severity: LocalSignal['severity'], reason: string): LocalSignal => ({ id, severity, reason });

function add(out: LocalSignal[], s: LocalSignal): void {
  for (const o of out) if (o.id === s.id) return;
  out.push(s);
}

interface FoundLink {
  readonly site: string;
  readonly officialFor: OfficialBrand | 'vetted' | null;
  readonly shortened: boolean;
}

/** No real message carries this many different links; a longer list is not read to its end. */
const MAX_LINKS = 20;

const HIDDEN_NEXT_TO_LINK = signal(
  'sms.hiddenNextToLink',
  'danger',
  'A link in this message has hidden characters right next to it that can make it look like a different address.',
);

/** The whole character (a surrogate pair counts as one) just before `at`. */
function charBefore(text: string, at: number): string {
  const unit = text.charCodeAt(at - 1);
  return text.slice(Math.max(0, unit >= 0xdc00 && unit <= 0xdfff ? at - 2 : at - 1), at);
}

/** The whole character just from `at`. */
function charAfter(text: string, at: number): string {
  const point = text.codePointAt(at);
  return point === undefined ? '' : String.fromCodePoint(point);
}

/**
 * Runs the link checks on every address in the body, each different one once; returns what the
 * brand test needs, and whether links were left unread.
 */
function linksIn(body: string, out: LocalSignal[]): { found: FoundLink[]; unread: boolean } {
  const found: FoundLink[] = [];
  const seen = new Set<string>();
  // A hidden character ends the address for the finder ("hdfc\u200Bbank.com" finds bank.com),
  // yet on screen the two halves read as one. Looked for only until found.
  let lookBeside = hasHiddenCharacters(body);
  LINK_IN_TEXT.lastIndex = 0;
  for (let m = LINK_IN_TEXT.exec(body); m !== null; m = LINK_IN_TEXT.exec(body)) {
    if (lookBeside && hasHiddenCharacters(charBefore(body, m.index) + charAfter(body, m.index + m[0].length))) {
      out.push(HIDDEN_NEXT_TO_LINK);
      lookBeside = false;
    }
    const link = withoutTrailingPunctuation(m[0]);
    if (seen.has(link)) continue;
    if (seen.size === MAX_LINKS) return { found, unread: true };
    seen.add(link);
    const { signals, facts } = analyseLink(link);
    for (const s of signals) add(out, s);
    if (!facts) continue;
    const owner = brandOwning(facts);
    found.push({
      site: facts.domain ?? facts.host,
      officialFor: owner ?? (restrictedSuffixOf(facts) ? 'vetted' : null),
      shortened: matchHost(facts.host, SHORTENERS) !== undefined,
    });
  }
  return { found, unread: false };
}

function themeSignals(lower: string, out: LocalSignal[]): void {
  if (THREAT.test(lower)) {
    out.push(signal('sms.threat', 'caution', 'Threatens to block or cut off your account, card, SIM or power unless you act at once. That rush is how scams work.'));
  }
  if (KYC_UPDATE.test(lower)) {
    out.push(signal('sms.kycUpdate', 'caution', 'Asks you to update KYC, PAN or Aadhaar. Banks do this only in their own app or branch, never through a link or number in an SMS.'));
  }
  if (POWER_CUT.test(lower)) {
    out.push(signal('sms.powerCut', 'caution', "Warns that your electricity will be cut. Power companies don't disconnect over an SMS; check your bill in your board's own app."));
  }
  if (PARCEL_HOLD.test(lower)) {
    out.push(signal('sms.parcelHold', 'caution', "Says a parcel is held or can't be delivered. Check it only on the courier's own website or app, not through this message."));
  }
  if (PRIZE.test(lower) && PRIZE_ACTION.test(lower)) {
    out.push(signal('sms.prize', 'caution', 'Announces a prize, lottery or lucky draw you never entered. Real prizes never ask for a fee, your details or a call.'));
  }
  if (REWARD_POINTS.test(lower)) {
    out.push(signal('sms.rewardPoints', 'caution', 'Says your reward points are about to expire. Redeem points only inside your bank or card app.'));
  }
  if (JOB.test(lower)) {
    out.push(signal('sms.jobOffer', 'caution', 'Offers easy money for part-time tasks. These "jobs" end with you paying a deposit you never get back.'));
  }
  if (LEGAL_THREAT.test(lower)) {
    out.push(
      signal('sms.legalThreat', 'caution', 'Threatens police, court or CBI action. Officials never settle a case by phone, video call or payment ("digital arrest" scam).'),
    );
  }
  if (INVESTMENT.test(lower)) {
    out.push(signal('sms.investment', 'caution', 'Promises guaranteed or very high returns. No real investment can promise that.'));
  }
}

/**
 * Local signals for one SMS: its sender ("AD-HDFCBK", "+919876543210") and body. Fast enough to
 * run on every row of a long inbox as it is drawn.
 */
export function smsSignals(sender: string | undefined, body: string): LocalSignal[] {
  const out: LocalSignal[] = [];
  const lower = body.toLowerCase();
  const hiddenSender = sender !== undefined && hasHiddenCharacters(sender);
  if (hiddenSender) {
    out.push(signal('sms.hiddenSender', 'danger', "The sender's name or number contains hidden characters that can make it look like a different sender."));
  }
  // A header with hidden characters is no header the network sent, whatever it reads as.
  const kind = hiddenSender ? 'other' : senderKind(sender);
  const fromRegistered = kind === 'registered';
  const { found: links, unread } = linksIn(body, out);
  if (unread) {
    out.push(signal('sms.manyLinks', 'caution', `This message holds more than ${MAX_LINKS} different links; only the first ${MAX_LINKS} were checked here.`));
  }

  const brandMatch = BRAND_WORD.exec(lower);
  const brand = brandMatch ? BRAND_BY_NAME.get(BRAND_WORDS[brandMatch[1]!]!) : undefined;
  const claimsOffice = brand !== undefined || AUTHORITY_WORD.test(lower);

  if ((kind === 'mobile' || kind === 'foreign') && claimsOffice && OFFICIAL_TONE.test(lower)) {
    const who = brand ? `Claims to be from ${brand.name}` : 'Reads like an official notice';
    out.push(
      signal(
        'sms.officialFromMobile',
        'danger',
        `${who} but comes from an ordinary phone number. Banks, companies and government offices send SMS from registered names like "AD-HDFCBK".`,
      ),
    );
  }
  if (kind === 'foreign') out.push(signal('sms.foreignSender', 'caution', 'Sent from a phone number outside India.'));

  if (brand && !fromRegistered) {
    const stranger = links.find((l) => l.officialFor !== brand && l.officialFor !== 'vetted' && !l.shortened);
    if (stranger) {
      out.push(signal('sms.brandLinkMismatch', 'danger', `Says it is from ${brand.name}, but its link goes to ${stranger.site}, which is not a ${brand.name} address.`));
    }
  }

  const callsMobile = CALL_MOBILE.test(lower);
  if (callsMobile && CONCERN.test(lower)) {
    out.push(
      fromRegistered
        ? signal('sms.callNumber', 'caution', 'Asks you to call or message a mobile number about your account or bill. Use only the number on your card or the official website.')
        : signal('sms.callNumber', 'danger', 'Asks you to call or message a mobile number about your account, bill or KYC. Banks and offices never do this; do not call it back.'),
    );
  }

  if (asked(PIN_TO_RECEIVE, lower)) {
    out.push(signal('sms.pinToReceive', 'danger', 'Asks you to enter your UPI PIN or scan a code to receive money. You never need either to receive money: it sends money away.'));
  }
  if (asked(SHARE_CODE, lower)) {
    out.push(signal('sms.shareCode', 'danger', 'Asks you to share an OTP, PIN or CVV. No bank, company or officer ever needs these from you.'));
  }
  if (asked(REMOTE_APP, lower)) {
    out.push(signal('sms.remoteAccess', 'danger', 'Asks you to install a screen-sharing app (such as AnyDesk). Whoever is on the other side could see your OTPs and PIN.'));
  }
  if (!out.some((s) => s.id === 'link.apkDownload') && asked(APP_FILE, lower)) {
    out.push(signal('sms.apkFile', 'danger', 'Asks you to install an app file (.apk) from outside the Play Store. Such apps read your SMS and OTPs.'));
  }

  // A registered sender whose every link is official and who gives no number to call is the
  // bank's own alert or OTP: its routine words ("KYC", "blocked") are no warning there.
  const trusted = fromRegistered && !callsMobile && !unread && links.every((l) => l.officialFor !== null);
  if (!trusted) themeSignals(lower, out);
  return out;
}
