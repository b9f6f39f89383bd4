import type { LocalSignal } from '../localSignals/signal';
import { strings } from './strings';

/** The kinds of fraud a report can be filed under, as the reporting forms group them. */
export const FRAUD_CATEGORIES = [
  'kycOrAccountBlock',
  'electricityOrGas',
  'parcelOrCourier',
  'prizeOrLottery',
  'jobOrLoan',
  'investment',
  'officialImpersonation',
  'fakeCustomerCare',
  'sextortion',
  'other',
] as const;

export type FraudCategory = (typeof FRAUD_CATEGORIES)[number];

const CATEGORY_KEY = {
  kycOrAccountBlock: 'categoryKycOrAccountBlock',
  electricityOrGas: 'categoryElectricityOrGas',
  parcelOrCourier: 'categoryParcelOrCourier',
  prizeOrLottery: 'categoryPrizeOrLottery',
  jobOrLoan: 'categoryJobOrLoan',
  investment: 'categoryInvestment',
  officialImpersonation: 'categoryOfficialImpersonation',
  fakeCustomerCare: 'categoryFakeCustomerCare',
  sextortion: 'categorySextortion',
  other: 'categoryOther',
} as const satisfies Record<FraudCategory, string>;

/** The category's name in the current language. */
export function categoryLabel(category: FraudCategory): string {
  return strings(CATEGORY_KEY[category]);
}

export function isFraudCategory(value: unknown): value is FraudCategory {
  return typeof value === 'string' && (FRAUD_CATEGORIES as readonly string[]).includes(value);
}

interface CategoryRule {
  readonly category: Exclude<FraudCategory, 'other'>;
  /** Local signal ids and the weight each lends this category. */
  readonly signals: Readonly<Record<string, number>>;
  /** English and Hinglish words, matched whole. */
  readonly latin: readonly string[];
  /** Hindi words in Devanagari, matched anywhere (the word test knows only Latin letters). */
  readonly hindi: readonly string[];
}

/** A local check names the scheme outright; one word only hints at it. */
const NAMED = 3;

// In tie order: a message that fits two equally well is filed under the narrower, graver kind.
const RULES: readonly CategoryRule[] = [
  {
    category: 'sextortion',
    signals: {},
    latin: ['sextortion', 'nude', 'nudes', 'naked', 'obscene', 'porn', 'intimate', 'private video', 'private photos', 'video call record\\w*', 'recorded your video',
      'morphed', 'nangi', 'nanga', 'ashleel', 'video viral', 'viral kar\\w*', 'badnaam', 'izzat'],
    hindi: ['अश्लील', 'न्यूड', 'नग्न', 'वायरल', 'बदनाम', 'इज्जत', 'इज़्ज़त'],
  },
  {
    category: 'officialImpersonation',
    signals: { 'sms.legalThreat': NAMED },
    latin: ['police', 'cbi', 'enforcement directorate', 'customs', 'narcotics', 'ncb', 'drugs', 'arrest\\w*', 'digital arrest', 'warrant', 'court', 'money laundering',
      'trai', 'department of telecom\\w*', 'rbi', 'income tax', 'cyber cell', 'cyber crime', 'crime branch', 'giraftar\\w*', 'case registered', 'fir registered'],
    hindi: ['पुलिस', 'गिरफ्तार', 'गिरफ़्तार', 'वारंट', 'अदालत', 'कोर्ट', 'सीबीआई', 'मनी लॉन्ड्रिंग', 'कस्टम', 'साइबर क्राइम', 'ड्रग्स'],
  },
  {
    category: 'investment',
    signals: { 'sms.investment': NAMED },
    latin: ['invest\\w*', 'trading', 'stock', 'stocks', 'share market', 'ipo', 'crypto', 'bitcoin', 'forex', 'returns', 'profit', 'guaranteed', 'double your money',
      'mutual fund', 'vip group', 'demat', 'nivesh', 'munafa'],
    hindi: ['निवेश', 'मुनाफा', 'मुनाफ़ा', 'शेयर', 'ट्रेडिंग', 'रिटर्न'],
  },
  {
    category: 'jobOrLoan',
    signals: { 'sms.jobOffer': NAMED },
    latin: ['job', 'jobs', 'part[- ]?time', 'work from home', 'salary', 'earn\\w*', 'per day', 'daily income', 'tasks?', 'like videos', 'youtube likes', 'hiring',
      'vacancy', 'loan', 'loans', 'instant loan', 'pre-?approved', 'credit limit', 'naukri', 'kamai', 'kamaye', 'kamayen', 'ghar baithe'],
    hindi: ['नौकरी', 'लोन', 'ऋण', 'कमाई', 'कमाएं', 'कमाएँ', 'घर बैठे', 'वेतन', 'सैलरी'],
  },
  {
    category: 'prizeOrLottery',
    signals: { 'sms.prize': NAMED },
    latin: ['lottery', 'lucky draw', 'prize', 'jackpot', 'kbc', 'kaun banega crorepati', 'winner', 'won', 'congratulations', 'gift', 'cashback', 'inaam', 'inam',
      'jeeta', 'jeete', 'badhai'],
    hindi: ['लॉटरी', 'इनाम', 'पुरस्कार', 'जीता', 'जीते', 'विजेता', 'बधाई', 'उपहार', 'कैशबैक'],
  },
  {
    category: 'parcelOrCourier',
    signals: { 'sms.parcelHold': NAMED },
    latin: ['parcel', 'courier', 'package', 'shipment', 'consignment', 'delivery', 'redeliver\\w*', 'india ?post', 'speed post', 'fedex', 'dhl', 'blue ?dart', 'dtdc',
      'delhivery', 'tracking'],
    hindi: ['पार्सल', 'कूरियर', 'डिलीवरी', 'पैकेट'],
  },
  {
    category: 'electricityOrGas',
    signals: { 'sms.powerCut': NAMED },
    latin: ['electricity', 'power cut', 'power supply', 'bijli', 'bijlee', 'light bill', 'meter', 'gas connection', 'gas cylinder', 'gas booking', 'gas bill', 'lpg',
      'indane', 'hp gas', 'bharat gas', 'bescom', 'msedcl', 'tneb', 'bses', 'disconnect\\w*'],
    hindi: ['बिजली', 'मीटर', 'गैस', 'सिलेंडर', 'काट दिया', 'कट जाएगा', 'कट जायेगा'],
  },
  {
    category: 'fakeCustomerCare',
    signals: { 'sms.remoteAccess': NAMED, 'sms.callNumber': 1 },
    latin: ['customer care', 'customer support', 'customer service', 'helpline', 'help ?desk', 'toll[- ]?free', 'support team', 'executive', 'complaint', 'refund',
      'any ?desk', 'team ?viewer', 'quick ?support', 'rustdesk', 'airdroid', 'screen shar\\w*'],
    hindi: ['कस्टमर केयर', 'ग्राहक सेवा', 'हेल्पलाइन', 'शिकायत', 'रिफंड'],
  },
  {
    category: 'kycOrAccountBlock',
    signals: { 'sms.kycUpdate': NAMED, 'sms.rewardPoints': 2, 'sms.threat': 1 },
    latin: ['e-?kyc', 'kyc', 're-?kyc', 'pan', 'pan card', 'aadhaa?r', 'blocked', 'suspended', 'deactivat\\w*', 'frozen', 'yono', 'net ?banking', 'a/c', 'account',
      'sim block\\w*', 'band ho ja\\w*', 'block ho ja\\w*', 'khata', 'reward points'],
    hindi: ['केवाईसी', 'केवायसी', 'पैन', 'आधार', 'खाता', 'ब्लॉक', 'बंद हो'],
  },
];

const escapeHindi = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One pattern per category; the Latin words are written as patterns already. */
const PATTERNS: ReadonlyMap<CategoryRule, RegExp> = new Map(
  RULES.map((rule) => [rule, new RegExp(`(?<![a-z0-9])(?:${rule.latin.join('|')})(?![a-z0-9'])|${rule.hindi.map(escapeHindi).join('|')}`, 'gu')]),
);

function points(rule: CategoryRule, ids: ReadonlySet<string>, lower: string): number {
  let total = 0;
  for (const [id, weight] of Object.entries(rule.signals)) if (ids.has(id)) total += weight;
  const words = new Set<string>();
  for (const match of lower.matchAll(PATTERNS.get(rule)!)) words.add(match[0]);
  return total + words.size;
}

/**
 * The category a report is filed under, from what the local checks found and the words of the
 * message (English, Hinglish and Hindi): the local checks weigh most, then each different word.
 * Nothing found: "other". The user can always choose another.
 */
export function chooseCategory(signals: readonly LocalSignal[], text: string): FraudCategory {
  const ids = new Set(signals.map((s) => s.id));
  const lower = text.toLowerCase();
  let best: FraudCategory = 'other';
  let bestPoints = 0;
  for (const rule of RULES) {
    const p = points(rule, ids, lower);
    if (p > bestPoints) {
      best = rule.category;
      bestPoints = p;
    }
  }
  return best;
}
