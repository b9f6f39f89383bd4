import { hasHiddenCharacters } from '../text/hiddenCharacters';
import { brandOwning, restrictedSuffixOf } from './hostFacts';
import { analyseLink } from './linkSignals';
import { OFFICIAL_BRANDS, type OfficialBrand } from './officialDomains';
import { describeCode, foreignNumbersIn, isIndian, isIndianMobile, readPhoneNumber, type PhoneNumber } from './phoneNumbers';
import { isScamLike, scoreExplanation, scoreSms } from './scorer/scoreSms';
import type { LocalSignal } from './signal';
import { SHORTENERS } from './shorteners';
import { strings, type LocalSignalsKey } from './strings';
import {
  findWording,
  near,
  isPrize,
  isValuablePrize,
  LOAN_APPROVED,
  MONEY,
  NEGATION,
  readable,
  SEND_DETAILS,
  SHARE_CODE,
  THEME_SUMMARY,
  themeSignals,
  TO_YOU,
  type Wording,
} from './smsWording';
import { nameIn } from './webHosts';

// Every pattern is compiled once: an inbox draws thousands of rows, each analysed as it appears.

/** "AD-HDFCBK", "VM-SBIINB-T": operator and region, a six-character header, and since 2025 the kind (P, S, T, G). */
const REGISTERED_HEADER = /^[A-Z]{2}-[A-Z0-9]{6}(?:-[PSTG])?$/i;
/** A TRAI-registered header ("VM-SBIINB"): the learned check never scores these, the rules judge them alone. */
export const isRegisteredHeader = (sender: string): boolean => REGISTERED_HEADER.test(sender.trim());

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
  jio: 'Jio', bsnl: 'BSNL', lic: 'LIC', idbi: 'IDBI Bank', 'uco bank': 'UCO Bank', 'federal bank': 'Federal Bank',
  'bank of maharashtra': 'Bank of Maharashtra', 'central bank of india': 'Central Bank of India', 'bandhan bank': 'Bandhan Bank',
  mobikwik: 'MobiKwik', bharatpe: 'BharatPe', freecharge: 'Freecharge', delhivery: 'Delhivery', 'blue dart': 'Blue Dart',
  bluedart: 'Blue Dart', dtdc: 'DTDC', myntra: 'Myntra', meesho: 'Meesho',
};
/** The same brands as Hindi writes them. */
const HINDI_BRAND_WORDS: Readonly<Record<string, string>> = {
  'एसबीआई': 'SBI', 'स्टेट बैंक': 'SBI', 'एचडीएफसी': 'HDFC Bank', 'आईसीआईसीआई': 'ICICI Bank', 'पेटीएम': 'Paytm', 'फोनपे': 'PhonePe',
  'इंडिया पोस्ट': 'India Post', 'भारतीय डाक': 'India Post', 'डाक विभाग': 'India Post', 'आयकर': 'Income Tax Department',
  'आधार': 'UIDAI (Aadhaar)', 'एयरटेल': 'Airtel', 'अमेज़न': 'Amazon', 'अमेजन': 'Amazon', 'फ्लिपकार्ट': 'Flipkart',
  'चालान': 'Parivahan (e-challan)', 'ईपीएफओ': 'EPFO', 'आरबीआई': 'RBI', 'रिज़र्व बैंक': 'RBI', 'रिजर्व बैंक': 'RBI', 'जियो': 'Jio',
};
const BRAND_BY_NAME: ReadonlyMap<string, OfficialBrand> = new Map(OFFICIAL_BRANDS.map((b) => [b.name, b]));
const BRAND_WORD = new RegExp(`\\b(${Object.keys(BRAND_WORDS).join('|')})\\b`);
const HINDI_BRAND_WORD = new RegExp(`(?<![\\p{L}\\p{M}])(${Object.keys(HINDI_BRAND_WORDS).join('|')})`, 'u');
/** Senders that have no web address of their own here but are often impersonated. */
const AUTHORITY_WORD =
  /\b(electricity|power supply|bijli|customs|police|cyber ?cell|cbi|trai|courier|fedex|dhl|vodafone|kyc)\b|बिजली|पुलिस|साइबर|सीबीआई|कस्टम|कूरियर|ट्राई|केवाईसी/u;
const OFFICIAL_TONE = [
  /dear (?:customer|user|consumer|sir|madam|card ?holder|account ?holder|valued)|\byour (?:account|a\/c|card|kyc|pan|connection|bill|sim|wallet|number|parcel|policy|loan|reward)|\bcustomer id\b|will be (?:blocked|suspended|deactivated|disconnected|closed|cut)|(?:has|have) been (?:blocked|suspended|deactivated|de-activated|closed|frozen)|\bkyc\b/,
  /प्रिय (?:ग्राहक|उपभोक्ता|उपयोगकर्ता)|आपका (?:खाता|अकाउंट|कार्ड|केवाईसी|बिजली|कनेक्शन|सिम|पार्सल|नंबर)|आपके खाते|आपकी (?:केवाईसी|सिम)|केवाईसी/u,
  /\b(?:priya grahak|aapka (?:khata|account|card|kyc|bijli|connection|sim)|aapke khate)\b/,
];

/** A call or chat verb, then within a few words (no digits or full stop between) a mobile number. */
const CALL_MOBILE =
  /\b(?:call|contact|dial|whatsapp|ring|reach|speak to|talk to|connect (?:with|to))\b[^.\d]{0,30}?(?:\+91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)/;
/** Hindi puts the verb after the number: "9876543210 पर कॉल करें", "9876543210 par call karein". */
const MOBILE_THEN_CALL =
  /(?<!\d)(?:\+91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)[^.\d।]{0,25}?(?:call|कॉल|संपर्क|sampark|contact|baat|whatsapp|व्हाट्सएप)/u;
/** A mobile number anywhere in the text, as India writes one. */
const MOBILE_IN_TEXT = /(?<!\d)(?:\+91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)/;
/** Any phone number at all, toll-free and four-digit helplines (1912) too: a told-to-call line beside one is judged by it. */
const ANY_NUMBER = /\d{7}|\d{4}[\s-]\d{3}|(?<!\d)1\d{3}(?!\d)/;
/**
 * Told to open a link ("click on this link", "update in the following link", "इस लिंक पर क्लिक
 * करके"). Where the text carries no link, the copy in front of us lost it (a forward, a screenshot
 * read out, a quote in the news): the order to click is the way to act all the same.
 */
const LINK_ORDER: readonly Wording[] = [
  /\bclick(?:ing)?\b.{0,25}\blinks?\b/,
  /\bclick here\b/,
  /\b(?:following|below|given) link\b|\blink (?:below|given)\b/,
  /लिंक पर क्लिक कर(?:ें|के|ना)?(?![\p{L}\p{M}])/u,
  /\blink (?:par|pe) click\b/,
  /\b(?:in|on|via|through|using|from) (?:the|this|that|given) link\b/,
];
/** Every order to click names a click or a link: one quick look spares the rest on most messages. */
const CLICK_OR_LINK = /click|link|लिंक/u;
/** Told to call a named officer, or to call or contact at once: a scam's hand-over to a person. */
const CALL_ORDER: readonly Wording[] = [
  /\b(?:call|contact)(?: (?:our|the|your))?(?: [a-z]{1,20})? (?:officer|executive|manager)\b/,
  /\b(?:call|contact) (?:us |him )?(?:immediately|now|urgently|at once)\b/,
];
const CONCERN = [
  /\b(?:kyc|pan|aadhaa?r|account|a\/c|card|bill|electricity|power|connection|sim|parcel|courier|refund|loan|block\w*|suspend\w*|disconnect\w*|deactivat\w*|expir\w*|pending|overdue|penalty|fine|challan|officer|executive|customer care|helpline)\b/,
  /खाता|खाते|अकाउंट|कार्ड|बिल|बिजली|केवाईसी|पैन|आधार|सिम|पार्सल|रिफंड|लोन|ब्लॉक|बंद|\b(?:khata|bijli)\b/u,
];
// Bounded on both sides: tried from every letter of "a.a.a…", an open-ended name would cost
// time growing with the square of its length.
const EMAIL = /(?<![a-z0-9._%+-])[a-z0-9._%+-]{1,64}@[a-z0-9-]{1,63}\.[a-z]{2,}/;
const REPLY = /\b(?:reply|text|sms|send)\b.{0,20}\bto \d{4,6}\b|\breply (?:with|yes|claim|win|now)\b/;
const FEE = '\\b(?:processing|registration|file|advance|insurance|gst|verification) (?:fee|charges?)\\b';
const LOAN_FEE: readonly Wording[] = [
  near('\\bloans?\\b', FEE, 80),
  near(FEE, '\\bloans?\\b', 80),
  near('\\bpay\\b', '\\bto (?:receive|get|release)\\b.{0,20}\\bloan', 40),
];
/** Every loan wording names a loan or credit: looked for first, as most messages name neither. */
const LOAN_WORD = /loan|credit|लोन|ऋण|कर्ज/u;
/** Words of a warning about fraud ("beware of frauds"), not of a scam itself. */
const WARNS_OF_FRAUD = /\b(?:fraud\w*|scam\w*|fake|beware|phishing)\b|धोखा|ठगी|फ़र्ज़ी|फर्जी|सावधान/u;
const NO_FEE = /\b(?:zero|no|nil|without(?: any)?) (?:processing|registration|file) (?:fee|charge)/;

const PIN_TO_RECEIVE =
  /\bpin\b.{0,40}\b(?:receive|get|credit\w*|claim)\b|\b(?:receive|get|claim)\w*\b.{0,40}\b(?:enter|put|type)\b.{0,15}\bpin\b|\bscan\b.{0,40}\b(?:receive|get|claim)\b/;
const REMOTE_APP = /\b(?:anydesk|any desk|teamviewer|team viewer|quick ?support|rustdesk|airdroid|ammyy)\b/;
const APP_FILE = /\.apk\b|\bapk (?:file|download)|\bdownload (?:the )?apk\b/;

/**
 * A bare name starts only where a word starts, never after "@" (an e-mail) or inside a dotted run;
 * with a path after it ("nct.short.gv/Me") any ending counts, since nothing else is written that way.
 */
const LINK_IN_TEXT =
  /(?:https?:\/\/|www\.)[^\s<>"']+|(?<![a-z0-9.@-])[a-z0-9][a-z0-9-]*(?:\.[a-z0-9-]+)*\.(?:(?:com|in|net|org|info|xyz|top|site|online|live|app|dev|io|me|ly|gl|link|click|icu|cc|tk|one|shop|store|club|vip|win|sbs|cfd|buzz|cyou|bond|rest|monster|lol|work|support|ml|ga|cf|gq|co|to|gd|id|ru|cn|pe|pro|mobi|world|xin|qpon|cam|loan)(?:\/[^\s<>"']*)?(?![a-z0-9-])|[a-z]{2,24}\/[^\s<>"']*)/gi;
const TRAILING_PUNCTUATION = new Set('.,;:!?)]}\'"');

/** The link without the sentence's punctuation after it. Scanned back from the end: a pattern ending in "$" retries a run of dots from every dot. */
function withoutTrailingPunctuation(link: string): string {
  let end = link.length;
  while (end > 0 && TRAILING_PUNCTUATION.has(link[end - 1]!)) end--;
  return link.slice(0, end);
}

type SenderKind = 'registered' | 'mobile' | 'foreign' | 'other';

interface Sender {
  readonly kind: SenderKind;
  readonly number: PhoneNumber | null;
}

/** An Indian landline ("+91 40 2345 6789") is neither a mobile nor foreign: it reads as "other". */
function readSender(sender: string | undefined): Sender {
  const s = (sender ?? '').trim();
  if (isRegisteredHeader(s)) return { kind: 'registered', number: null };
  const number = readPhoneNumber(s);
  if (number === null) return { kind: 'other', number };
  if (isIndianMobile(number)) return { kind: 'mobile', number };
  return { kind: isIndian(number) ? 'other' : 'foreign', number };
}

/** An advisory's "never" opens a long sentence: "Airtel never asks you to share your eKYC details, Aadhaar…". */
const NEGATION_REACH = 80;
const SENTENCE_END = /[.!?\n।][^.!?\n।]*$/u;

/**
 * The first wording found counts unless a "not" or "never" stands inside it or earlier in its
 * sentence ("Never share your OTP", "SBI never asks you to install apps like AnyDesk").
 */
function asked(wordings: Wording | readonly Wording[], text: string): boolean {
  for (const wording of isWordingList(wordings) ? wordings : [wordings]) {
    const m = findWording(wording, text);
    if (!m) continue;
    const before = text.slice(Math.max(0, m.index - NEGATION_REACH), m.index);
    const sentence = SENTENCE_END.exec(before);
    const lead = sentence ? before.slice(sentence.index + 1) : before;
    return !NEGATION.test(lead) && !NEGATION.test(m.text);
  }
  return false;
}

const isWordingList = (w: Wording | readonly Wording[]): w is readonly Wording[] => Array.isArray(w);

const matchesAny = (patterns: readonly RegExp[], text: string) => patterns.some((p) => p.test(text));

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
      out.push(signal('sms.hiddenNextToLink', 'danger', strings('smsHiddenNextToLink')));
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
      shortened: nameIn(facts.host, SHORTENERS) !== undefined,
    });
  }
  return { found, unread: false };
}

/** The first theme that, with a link or number to act on, makes the message a scam's shape. */
function themeToAct(out: readonly LocalSignal[]): LocalSignal | undefined {
  return out.find((s) => s.id in THEME_SUMMARY && s.id !== 'sms.jobOffer');
}

/**
 * Local signals for one SMS: its sender ("AD-HDFCBK", "+919876543210") and body. Fast enough to
 * run on every row of a long inbox as it is drawn.
 */
export function smsSignals(sender: string | undefined, body: string): LocalSignal[] {
  const out: LocalSignal[] = [];
  const lower = body.toLowerCase();
  const text = readable(lower);
  const hiddenSender = sender !== undefined && hasHiddenCharacters(sender);
  if (hiddenSender) {
    out.push(signal('sms.hiddenSender', 'danger', strings('smsHiddenSender')));
  }
  // A header with hidden characters is no header the network sent, whatever it reads as.
  const from: Sender = hiddenSender ? { kind: 'other', number: null } : readSender(sender);
  const fromRegistered = from.kind === 'registered';
  const { found: links, unread } = linksIn(body, out);
  if (unread) {
    out.push(signal('sms.manyLinks', 'caution', strings('smsManyLinks', { max: MAX_LINKS })));
  }

  const brandMatch = BRAND_WORD.exec(text);
  const hindiBrand = brandMatch ? null : HINDI_BRAND_WORD.exec(lower);
  const brandName = brandMatch ? BRAND_WORDS[brandMatch[1]!] : hindiBrand ? HINDI_BRAND_WORDS[hindiBrand[1]!] : undefined;
  const brand = brandName === undefined ? undefined : BRAND_BY_NAME.get(brandName);
  const claimsOffice = brand !== undefined || AUTHORITY_WORD.test(text);

  if ((from.kind === 'mobile' || from.kind === 'foreign') && claimsOffice && matchesAny(OFFICIAL_TONE, text)) {
    const abroad = from.kind === 'foreign' && from.number !== null;
    const values = { brand: brand?.name ?? '', origin: from.number ? describeCode(from.number) : '' };
    const reason = brand
      ? strings(abroad ? 'smsBrandFromForeign' : 'smsBrandFromMobile', values)
      : strings(abroad ? 'smsNoticeFromForeign' : 'smsNoticeFromMobile', values);
    out.push(signal('sms.officialFromMobile', 'danger', reason));
  }
  if (from.kind === 'foreign' && from.number) {
    out.push(signal('sms.foreignSender', 'caution', strings('smsForeignSender', { origin: describeCode(from.number) })));
  }

  if (brand && !fromRegistered) {
    const stranger = links.find((l) => l.officialFor !== brand && l.officialFor !== 'vetted' && !l.shortened);
    if (stranger) {
      out.push(signal('sms.brandLinkMismatch', 'danger', strings('smsBrandLinkMismatch', { brand: brand.name, site: stranger.site })));
    }
  }

  const concern = matchesAny(CONCERN, text);
  const callsMobile = CALL_MOBILE.test(lower) || MOBILE_THEN_CALL.test(lower);
  if (callsMobile && concern) {
    out.push(
      fromRegistered
        ? signal('sms.callNumber', 'caution', strings('smsCallNumberRegistered'))
        : signal('sms.callNumber', 'danger', strings('smsCallNumber')),
    );
  }
  const prize = isPrize(text);
  const [foreignNumber] = foreignNumbersIn(body);
  if (foreignNumber && !fromRegistered && (claimsOffice || concern || prize)) {
    out.push(signal('sms.foreignNumber', 'danger', strings('smsForeignNumber', { origin: describeCode(foreignNumber) })));
  }

  if (asked(PIN_TO_RECEIVE, lower)) {
    out.push(signal('sms.pinToReceive', 'danger', strings('smsPinToReceive')));
  }
  if (asked(SHARE_CODE, lower)) {
    out.push(signal('sms.shareCode', 'danger', strings('smsShareCode')));
  }
  if (asked(REMOTE_APP, lower)) {
    out.push(signal('sms.remoteAccess', 'danger', strings('smsRemoteAccess')));
  }
  if (!out.some((s) => s.id === 'link.apkDownload') && asked(APP_FILE, lower)) {
    out.push(signal('sms.apkFile', 'danger', strings('smsApkFile')));
  }

  // A registered sender whose every link is official and who gives no number to call is the
  // bank's own alert or OTP: its routine words ("KYC", "blocked") are no warning there.
  const trusted = fromRegistered && !callsMobile && !unread && links.every((l) => l.officialFor !== null);
  if (trusted) return out;

  const strangeLink = links.some((l) => l.officialFor === null);
  const number = MOBILE_IN_TEXT.test(lower) || foreignNumber !== undefined;
  const toldToClick = links.length === 0 && !unread && CLICK_OR_LINK.test(text) && asked(LINK_ORDER, text);
  const toldToCall = !ANY_NUMBER.test(lower) && asked(CALL_ORDER, text);
  const reachable = strangeLink || number || toldToClick || toldToCall || EMAIL.test(lower) || REPLY.test(text);
  const chat = /\b(?:whatsapp|telegram)\b|wa\.me|t\.me|व्हाट्सएप/u.test(lower);
  if (!fromRegistered && asked(SEND_DETAILS, text) && (prize || MONEY.test(text) || concern) && reachable) {
    out.push(signal('sms.sendDetails', 'danger', strings('smsSendDetails')));
  }
  if (asked(LOAN_FEE, text) && !NO_FEE.test(text)) {
    out.push(signal('sms.loanFee', 'danger', strings('smsLoanFee')));
  }
  const themesFrom = out.length;
  themeSignals(text, (wordings) => asked(wordings, text), out);
  if (fromRegistered || out.some((s) => s.severity === 'danger')) return out;
  // Lenders' own messages come from their registered headers, which have left above.
  if (LOAN_WORD.test(text) && asked(LOAN_APPROVED, text) && TO_YOU.test(text)) {
    out.push(signal('sms.loanApproved', 'caution', strings('smsLoanApproved')));
  }

  // No single line above is proof, but a scam's theme with a way to act on it at once is its shape.
  const prizeAt = out.findIndex((s, i) => i >= themesFrom && s.id === 'sms.prize');
  if (prizeAt >= 0 && (reachable || chat) && isValuablePrize(text)) {
    out[prizeAt] = signal('sms.prizeClaim', 'danger', strings('smsPrizeClaim'));
    return out;
  }
  const theme = themeToAct(out.slice(themesFrom));
  // A task "job" needs no link: it moves you to a chat or a number, where the deposits are asked for.
  const job = out.some((s) => s.id === 'sms.jobOffer') && (number || chat);
  const channel: LocalSignalsKey | null =
    strangeLink || toldToClick ? 'smsChannelLink' : number ? 'smsChannelPhone' : toldToCall ? 'smsChannelCallee' : null;
  const act: { readonly what: LocalSignalsKey; readonly channel: LocalSignalsKey } | null =
    theme && channel
      ? { what: THEME_SUMMARY[theme.id]!, channel }
      : job
        ? { what: THEME_SUMMARY['sms.jobOffer']!, channel: number ? 'smsChannelPhone' : 'smsChannelChat' }
        : null;
  if (act) {
    out.push(signal('sms.scamPattern', 'danger', strings('smsScamPattern', { what: strings(act.what), channel: strings(act.channel) })));
    return out;
  }
  // A threat to block unless KYC is updated, to the reader and from no bank's header, is the KYC
  // scam itself, even where the copy lost its link; a warning about such messages names them.
  const themes = out.slice(themesFrom);
  if (themes.some((s) => s.id === 'sms.threat') && themes.some((s) => s.id === 'sms.kycUpdate') && TO_YOU.test(text) && !WARNS_OF_FRAUD.test(text)) {
    out.push(signal('sms.blockUnlessKyc', 'danger', strings('smsBlockUnlessKyc')));
    return out;
  }
  // Last, the learned check, trained apart from the rules. Alone it adds a caution. Where a rule's
  // caution is the strongest finding and the message gives a link, a number or a chat to act on,
  // the two agreeing make danger; never from a registered sender (a bank's own header), where a
  // genuine message must not read as a scam.
  if (out.some((s) => s.severity === 'danger')) return out;
  const learned = scoreSms(body);
  if (!isScamLike(learned)) return out;
  const actOn = strangeLink || number || chat || toldToClick || toldToCall;
  if (!out.some((s) => s.severity === 'caution')) out.push(signal('sms.learnedScore', 'caution', scoreExplanation(learned)));
  else if (actOn && !fromRegistered) out.push(signal('sms.learnedAgrees', 'danger', `${scoreExplanation(learned)} ${strings('smsLearnedAgrees')}`));
  return out;
}
