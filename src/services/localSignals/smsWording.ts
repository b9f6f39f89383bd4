/**
 * The wording of scam SMS, in English, Hindi (Devanagari) and Hindi written in Latin letters
 * ("aapka khata band ho jayega"). Each theme is a reason to look twice; a theme together with a
 * link or a number to act on is the shape of a scam, and smsSignals raises it to a danger.
 *
 * Every pattern is compiled once and bounded: an inbox draws thousands of rows, and a pattern
 * retried from every character of a long message would cost time growing with its square.
 */
import type { LocalSignal } from './signal';
import { strings, type LocalSignalsKey } from './strings';

/**
 * Two sets of words, the second starting at most `gap` characters after the first ends, with no
 * sentence end between. Found by one pass over each, so a message that repeats the first words
 * a thousand times costs no more than one that says them once.
 */
interface Near {
  readonly first: RegExp;
  readonly then: RegExp;
  readonly gap: number;
}

/** A theme's wording: a plain pattern, or two sets of words near each other. */
export type Wording = RegExp | Near;

/** A full stop is left out: "Rs. 500" and "a.m." stand inside sentences. */
const SENTENCE_END = /[!?।\n]/u;

export function near(first: string, then: string, gap: number, flags = ''): Near {
  return { first: new RegExp(first, `g${flags}`), then: new RegExp(then, `g${flags}`), gap };
}

/** The next match of `pattern` at or after `from`. */
function nextMatch(pattern: RegExp, text: string, from: number): RegExpExecArray | null {
  pattern.lastIndex = from;
  return pattern.exec(text);
}

/** The first place the wording stands in the text: where it starts and what it covers. */
export function findWording(wording: Wording, text: string): { index: number; text: string } | null {
  if (wording instanceof RegExp) {
    const m = wording.exec(text);
    return m ? { index: m.index, text: m[0] } : null;
  }
  // Both sets are read forward only: the "then" found for one first word is kept for the next
  // ones until they pass it, so no stretch of text is read twice.
  let then: RegExpExecArray | null = null;
  for (let first = nextMatch(wording.first, text, 0); first !== null; first = nextMatch(wording.first, text, first.index + Math.max(1, first[0].length))) {
    const end = first.index + first[0].length;
    if (then === null || then.index < end) then = nextMatch(wording.then, text, end);
    if (then === null) return null;
    if (then.index - end <= wording.gap && !SENTENCE_END.test(text.slice(end, then.index))) {
      return { index: first.index, text: text.slice(first.index, then.index + then[0].length) };
    }
  }
  return null;
}

const found = (wordings: readonly Wording[], text: string) => wordings.some((w) => findWording(w, text) !== null);

/** Digits written for letters inside words ("bl0cked", "w1nner"), read back as the letters. */
const LETTER_FOR_DIGIT: Readonly<Record<string, string>> = { '0': 'o', '1': 'i', '3': 'e', '4': 'a', '5': 's', '7': 't', '8': 'b' };
const DIGIT_IN_WORD = /(?<=[a-z])[0134578](?=[a-z])/g;
/** "K.Y.C", "eK'Y'C'", "k y c". */
const SPELT_KYC = /\b(e-?)?k['’. ]?y['’. ]?c\b['’]?/g;

/** The lower-case text as a reader sees it, for the wording tests only (links and numbers are read from the text as sent). */
export function readable(lower: string): string {
  return lower.replace(DIGIT_IN_WORD, (d) => LETTER_FOR_DIGIT[d]!).replace(SPELT_KYC, '$1kyc');
}

// For each theme: English, then Hindi, then Hindi in Latin letters.

const THREAT: readonly Wording[] = [
  /will be (?:blocked|suspended|deactivated|disconnected|closed|cut|terminated|frozen)/,
  near('\\b(?:today|tonight)\\b', '\\b(?:disconnect|block|suspend|deactivat)\\w*', 40),
  near(
    '\\b(?:account|a\\/c|card|kyc|pan|sim|wallet|number|connection|service|yono|net ?banking|upi|aadhaa?r|electricity|power|gas|fastag|policy|documents?)\\b',
    '\\bwill (?:get )?(?:block|suspend|deactivat|disconnect|terminat|freez)\\w*|\\b(?:has|have) been (?:\\w+ )?(?:blocked|suspended|deactivated|de-activated|disabled|closed|frozen|locked|restricted|terminated|barred)\\b|\\b(?:is|are) (?:now |temporarily )?(?:blocked|suspended|deactivated|de-activated|disabled|frozen|locked)\\b|\\b(?:closed|blocked|suspended|deactivated|de-activated) today\\b',
    40,
  ),
  near('\\b(?:block|suspend|deactivat|disconnect|clos|expir|updat|verif|complet|pay|cancel|terminat|lock|activat)\\w*', '\\bwithin \\d+ ?(?:hours?|hrs?|minutes?|mins?)\\b', 30),
  near('\\bwithin \\d+ ?(?:hours?|hrs?)\\b', '\\b(?:block|suspend|deactivat|disconnect|clos|expir)\\w*', 30),
  near(
    'खाता|खाते|अकाउंट|एकाउंट|कार्ड|सिम|नंबर|वॉलेट|कनेक्शन|केवाईसी|योनो',
    '(?:बंद|ब्लॉक|निलंबित|सस्पेंड|डीएक्टिवेट|रद्द) ?(?:कर दिया जाएगा|कर दिया जायेगा|कर दी जाएगी|हो जाएगा|हो जायेगा|हो जाएगी|किया जाएगा|कर दिया गया|हो गया|हो सकता)',
    40,
    'u',
  ),
  near(
    '\\b(?:khata|khaata|khate|account|a\\/c|card|sim|number|wallet|connection|kyc)\\b',
    '\\b(?:band|bandh|block|suspend) ?(?:ho jayega|ho jaega|ho jaayega|ho jayegi|kar diya jayega|kar diya jaega|kar di jayegi|ho gaya|kar diya gaya|ho sakta)\\b',
    30,
  ),
];

const KYC: readonly Wording[] = [
  near('\\b(?:e-?kyc|kyc|pan(?: card)?|aadhaa?r)\\b', '\\b(?:updat|expir|verif|pending|link|complete|suspend|block|deactivat)\\w*', 60),
  near('\\b(?:updat\\w*|verify|complete)\\b', '\\b(?:e-?kyc|kyc|pan|aadhaa?r)\\b', 30),
  /\b(?:bank |kyc )?documents? (?:has|have) expired/,
  near('(?:ई-?)?(?:केवाईसी|के\\.?वाई\\.?सी)|पैन|आधार', 'अपडेट|सत्यापित|सत्यापन|वेरिफ़ाई|वेरिफाई|समाप्त|एक्सपायर|लंबित|पेंडिंग|पूरा कर|पूरी कर|ब्लॉक|बंद', 60, 'u'),
  near('(?:अपडेट|पूरा|पूरी|सत्यापित) कर', 'केवाईसी|के\\.?वाई\\.?सी|पैन|आधार', 30, 'u'),
];

const POWER_CUT: readonly Wording[] = [
  near('\\b(?:electricity|power|bijli|light)\\b', '\\b(?:disconnect\\w*|cut|turn(?:ed)? off|switch(?:ed)? off)\\b', 60),
  near('\\bdisconnect\\w*\\b', '\\b(?:electricity|power|bijli)\\b', 60),
  near('बिजली|विद्युत', 'काट|कट|बंद|डिस्कनेक्ट', 60, 'u'),
  near('\\b(?:bijli|light)\\b', '\\b(?:kat|kaat|kategi|katega|band)\\b', 40),
];

const PARCEL_HOLD: readonly Wording[] = [
  near(
    '\\b(?:parcel|package|shipment|consignment|courier)\\b',
    '\\b(?:held|on hold|pending|undeliver\\w*|failed|incomplete|incorrect|update (?:your )?address|customs|re-?deliver\\w*|unable to deliver|returned)\\b',
    80,
  ),
  near('पार्सल|पैकेज|शिपमेंट|कूरियर', 'रोका|रोक दिया|होल्ड|डिलीवर नहीं|डिलीवरी नहीं|अधूर|गलत पता|पता अपडेट|वापस', 100, 'u'),
];

/** A prize or award, as scams announce one. */
const PRIZE: readonly Wording[] = [
  /\b(?:won(?!['’]t)|w[io]n a|winner|lottery|lucky draw|lucky (?:customer|number|winner)|jackpot|kbc|prize|congratulations|awarded|award of|selected to (?:receive|win|get)|gift (?:card|voucher)|bonus prize|cash prize)\b/,
  /इनाम|ईनाम|पुरस्कार|लॉटरी|लकी ड्रा|विजेता|केबीसी/u,
  // "जीत" alone is any win, of a match or an election; a prize is one "you" have won.
  near('आप(?:ने|का|के|को)', 'जीत(?:ा|े|ी)', 40, 'u'),
  /\b(?:inaam|inam|lottery lagi)\b/,
  near('\\b(?:aapne|apne|aap)\\b', '\\b(?:jeeta|jeete|jeet gaye)\\b', 40),
];
const PRIZE_ACTION: readonly Wording[] = [
  /\b(?:claim|collect|redeem|call|click|whatsapp|contact|process(?:ing)? fee|tax|register|link|visit|reply|quoting|fill|submit)\b/,
  /दावा|क्लेम|कॉल|संपर्क|भेज|लिंक|क्लिक|रजिस्टर|शुल्क|फीस|टैक्स|व्हाट्सएप|पाने के लिए|प्राप्त करने/u,
  /\b(?:sampark|bhejein|bheje|bhejo|fees|shulk|paane ke liye)\b/,
];
/** A lottery, lucky draw or jackpot: a prize even when no amount is named. */
const DRAW = /\b(?:lottery|lucky draw|jackpot|kbc)\b|लॉटरी|लकी ड्रा|केबीसी/u;

/** An amount of money: "Rs 5,000", "₹1,300", "5 lakh", "£1000", "2,00,000". */
export const MONEY =
  /(?:\brs\.?|\binr|₹|£|\$|\busd)\s?\d|(?<![\d,.])\d[\d,.]{0,20}\s?(?:lakhs?|lacs?|crores?|cr\b|rupees|pounds|रुपये|रुपए|लाख|करोड़)|(?<![\d,])\d{1,2}(?:,\d\d)+,\d{3}(?![\d,])/u;

const REWARD_POINTS: readonly Wording[] = [
  near('reward ?(?:points?|pts)\\b', '\\b(?:expir|redeem|lapse)', 50),
  near('रिवॉर्ड पॉइंट', 'समाप्त|एक्सपायर|रिडीम', 50, 'u'),
];

/** A tax refund or compensation waiting to be claimed: the Income Tax and "fraud victims' fund" lures. */
const REFUND: readonly Wording[] = [
  /\b(?:income ?tax|it|itr|tax)[\s-]{0,3}refunds?\b/,
  near('\\brefund\\b', '\\b(?:income ?tax|itr)\\b', 40),
  near('\\bcompensation\\b', '\\b(?:approved|sanction\\w*|claim|register\\w*)', 40),
  near('\\b(?:unclaimed|overdue)\\b', '\\brefund', 20),
  near('आयकर|इनकम टैक्स', 'रिफंड|वापसी', 30, 'u'),
];

// Looked for only at a word start, and the rest of the word bounded: tried from every letter and
// to every length, "earnearnearn…" would cost time growing with the square of its length.
const JOB: readonly Wording[] = [
  /\b(?:earn|income|salary|payment|commission)\w{0,20}.{0,25}(?:per day|\/day|daily)|\b(?:daily|per day)\b.{0,20}\b(?:earn|income|salary)|part[- ]?time (?:job|work)|work from home|\blike (?:videos|youtube|posts)\b|youtube likes|simple (?:online )?tasks?/,
  near('\\b\\d+ ?(?:hours?|hrs?) (?:per|a|every) day\\b', '\\b(?:pay|earn|salary|income|rs)\\b', 80),
  near('घर बैठे|पार्ट टाइम', 'कमाएं|कमाई|कमाइए|इनकम|सैलरी', 40, 'u'),
  near('\\b(?:ghar baithe|part time)\\b', '\\b(?:kamaye|kamayein|kamai|kamaiye|income)\\b', 40),
];

const LEGAL_THREAT =
  /\b(?:arrest\w*|fir|warrant|narcotics|drugs? (?:found|seized)|money laundering|cbi|enforcement directorate|digital arrest|court case|illegal (?:items|parcel))\b/;
/** A legal threat is aimed at the reader; a chat about someone's arrest is not one. */
const AIMED_AT_YOU = /\byour\b|\bagainst you\b|\byou (?:are|will|have been|must)\b|आप|तुम्हार/u;

// One digit before the sign tests the same as a whole number, without retrying every digit of a long run.
const INVESTMENT = /guaranteed (?:returns?|profit)|double your (?:money|investment)|\d ?% (?:daily|weekly) (?:returns?|profit)|(?:stock|trading) tips|vip (?:trading )?group/;

/** Words that push for action at once, beside an account, KYC or bill they are about. */
const RUSH: readonly Wording[] = [
  near('\\b(?:immediately|urgently|at once|right away|turant|jaldi|fauran)\\b', '\\b(?:updat\\w*|verif\\w*|call|contact|click|pay|sampark|karein)\\b', 40),
  near('तुरंत|फौरन|जल्दी|अभी', 'अपडेट|सत्यापित|कॉल|संपर्क|क्लिक|भुगतान', 40, 'u'),
];
const RUSH_SUBJECT =
  /\b(?:account|a\/c|kyc|pan|aadhaa?r|card|bill|electricity|bijli|khata|wallet|sim)\b|खाता|खाते|केवाईसी|आधार|पैन|कार्ड|बिल|बिजली|सिम/u;

/**
 * A loan or credit line said to be approved, sanctioned or on its way ("Your loan of ₹2,00,000 is
 * on track", "आपका लोन स्वीकृत हो गया है"). Lenders send this from their registered headers; from
 * anyone else, unasked, it is the opening of a loan-app scam.
 */
export const LOAN_APPROVED: readonly Wording[] = [
  near('\\b(?:loans?|credit (?:limit|line))\\b', '\\b(?:approved|sanctioned|disbursed|on track|ready for disbursal)\\b', 40),
  near('\\b(?:pre-?approved|approved|sanctioned)\\b', '\\b(?:loans?|credit (?:limit|line))\\b', 30),
  near('लोन|ऋण|कर्ज', 'स्वीकृत|मंजूर|मंज़ूर|अप्रूव', 40, 'u'),
  near('\\bloan\\b', '\\b(?:approve|approved|pass|sanction) (?:ho gaya|ho gya|ho chuka|kar diya)\\b|\\bmanjoor\\b', 30),
];
/** Said to the reader: "your loan", "you are approved", "आपका खाता", "aapka khata". */
export const TO_YOU = /\byou(?:r|'re)?\b|आप|\baap(?:ka|ke|ki)?\b/u;

const signal = (id: string, severity: LocalSignal['severity'], reason: string): LocalSignal => ({ id, severity, reason });

/** What a theme says, for the line that pairs it with a link or a number. */
export const THEME_SUMMARY: Readonly<Record<string, LocalSignalsKey>> = {
  'sms.threat': 'smsSummaryThreat',
  'sms.kycUpdate': 'smsSummaryKycUpdate',
  'sms.powerCut': 'smsSummaryPowerCut',
  'sms.parcelHold': 'smsSummaryParcelHold',
  'sms.rewardPoints': 'smsSummaryRewardPoints',
  'sms.refund': 'smsSummaryRefund',
  'sms.jobOffer': 'smsSummaryJobOffer',
  'sms.investment': 'smsSummaryInvestment',
  'sms.legalThreat': 'smsSummaryLegalThreat',
  'sms.rush': 'smsSummaryRush',
  'sms.loanApproved': 'smsSummaryLoanApproved',
};

/**
 * The themes of one message's text (lower case, as `readable` gives it), in a fixed order.
 * `asked` tells whether wording is asked of the reader rather than warned against ("never").
 */
export function themeSignals(text: string, asked: (wordings: readonly Wording[]) => boolean, out: LocalSignal[]): void {
  const threat = found(THREAT, text);
  if (threat) {
    out.push(signal('sms.threat', 'caution', strings('smsThreat')));
  }
  if (asked(KYC)) {
    out.push(signal('sms.kycUpdate', 'caution', strings('smsKycUpdate')));
  }
  if (found(POWER_CUT, text)) {
    out.push(signal('sms.powerCut', 'caution', strings('smsPowerCut')));
  }
  if (found(PARCEL_HOLD, text)) {
    out.push(signal('sms.parcelHold', 'caution', strings('smsParcelHold')));
  }
  if (isPrize(text)) {
    out.push(signal('sms.prize', 'caution', strings('smsPrize')));
  }
  if (found(REWARD_POINTS, text)) {
    out.push(signal('sms.rewardPoints', 'caution', strings('smsRewardPoints')));
  }
  if (found(REFUND, text)) {
    out.push(signal('sms.refund', 'caution', strings('smsRefund')));
  }
  if (found(JOB, text)) {
    out.push(signal('sms.jobOffer', 'caution', strings('smsJobOffer')));
  }
  if (LEGAL_THREAT.test(text) && AIMED_AT_YOU.test(text)) {
    out.push(signal('sms.legalThreat', 'caution', strings('smsLegalThreat')));
  }
  if (INVESTMENT.test(text)) {
    out.push(signal('sms.investment', 'caution', strings('smsInvestment')));
  }
  if (!threat && found(RUSH, text) && RUSH_SUBJECT.test(text)) {
    out.push(signal('sms.rush', 'caution', strings('smsRush')));
  }
}

export function isPrize(text: string): boolean {
  return found(PRIZE, text) && found(PRIZE_ACTION, text);
}

/** A prize worth something: an amount, or a lottery or lucky draw. */
export function isValuablePrize(text: string): boolean {
  return isPrize(text) && (MONEY.test(text) || DRAW.test(text));
}

/** Asks for the reader's name, address or bank details. */
export const SEND_DETAILS: readonly Wording[] = [
  near(
    '\\b(?:send|share|message|sms|reply with|fill(?: in)?|submit|provide|give)\\b',
    '\\b(?:full name|name|address|age|date of birth|details|bank details|account (?:number|no)|a\\/c (?:no|number)|card (?:number|details))\\b',
    30,
  ),
  near('नाम|पता|विवरण|डिटेल्स|खाता संख्या|खाता नंबर|बैंक डिटेल', 'भेजें|भेजिए|भेजो|बताएं|शेयर करें|दें', 30, 'u'),
  near('\\b(?:naam|pata|details|account number)\\b', '\\b(?:bhejein|bheje|bhejo|batayein|bataye|share karein)\\b', 30),
];

export const SHARE_CODE: readonly Wording[] = [
  /\b(?:share|tell|forward|give|provide|read out)\b.{0,25}\b(?:otp|one time password|code|pin|cvv)\b|\bsend (?:me |us |back )?(?:the |your |this )?(?:otp|one time password|code|pin|cvv)\b/,
  near('ओटीपी|otp|पिन|सीवीवी|cvv|कोड', 'बताएं|बताइए|बताओ|बता दें|शेयर करें|भेजें|साझा करें', 25, 'u'),
  near('\\b(?:otp|pin|cvv|code)\\b', '\\b(?:batao|bataiye|bataye|bata do|share karein|share karo|share kare|bhejo|bhejein)\\b', 20),
];

/** Words that turn an ask around: "never share your OTP", "ओटीपी किसी को न बताएं", "otp kabhi share mat karo". */
export const NEGATION =
  /\b(?:never|not|no need|don'?t|do not|nobody|no one|won'?t|kabhi|mat|nahi|nahin|na karein|na kare)\b|n't\b|(?<![\p{L}\p{M}])(?:न|ना|मत|नहीं|कभी)(?![\p{L}\p{M}])/u;
