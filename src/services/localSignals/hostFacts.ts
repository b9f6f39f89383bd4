import { parse } from 'tldts';
import { GLOBAL_BRANDS } from './globalBrands';
import { CHEAP_TLDS } from './webHosts';
import { OFFICIAL_BRANDS, ownDomains, RESTRICTED_SUFFIXES, type OfficialBrand, type SuffixOwners } from './officialDomains';

/** What the public-suffix list says about one host name. */
export interface HostFacts {
  /** Lower case, without a trailing dot. */
  readonly host: string;
  /** The name one owner registered ("sbi.co.in"), by the official suffixes only; null for an IP. */
  readonly domain: string | null;
  /** The official ending ("co.in", "dev"). */
  readonly suffix: string | null;
  /** A shared-hosting ending from the list's private section ("pages.dev"), when the host is on one. */
  readonly sharedSuffix: string | null;
  /** The ending is not a real one (".local", a typo). */
  readonly unknownEnding: boolean;
  readonly isIp: boolean;
}

const ICANN = { extractHostname: false, allowPrivateDomains: false } as const;
const WITH_PRIVATE = { extractHostname: false, allowPrivateDomains: true } as const;

export function hostFacts(hostname: string): HostFacts {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  const icann = parse(host, ICANN);
  if (icann.isIp || host.startsWith('[')) {
    return { host, domain: null, suffix: null, sharedSuffix: null, unknownEnding: false, isIp: true };
  }
  const shared = parse(host, WITH_PRIVATE);
  return {
    host,
    domain: icann.domain,
    suffix: icann.publicSuffix,
    sharedSuffix: shared.isPrivate ? shared.publicSuffix : null,
    unknownEnding: icann.isIcann !== true && shared.isPrivate !== true,
    isIp: false,
  };
}

/** Who vetted the owner when the host lies under a suffix only vetted bodies can register. */
export function restrictedSuffixOf(facts: HostFacts): { suffix: string; owners: SuffixOwners } | undefined {
  if (facts.suffix === null) return undefined;
  const owners = RESTRICTED_SUFFIXES[facts.suffix];
  return owners === undefined ? undefined : { suffix: facts.suffix, owners };
}

/** Indian brands first: a name both lists hold reads as the Indian one. */
const ALL_BRANDS: readonly OfficialBrand[] = [...OFFICIAL_BRANDS, ...GLOBAL_BRANDS];

const OWNER_BY_DOMAIN: ReadonlyMap<string, OfficialBrand> = new Map(
  ALL_BRANDS.flatMap((brand) => ownDomains(brand).map((domain) => [domain, brand] as const)),
);

/**
 * The brand whose registered domain this is. A page on a shared platform's ending
 * ("bucket.s3.amazonaws.com") belongs to its tenant, not to the platform's owner; the platform's
 * own name ("googleapis.com") is the owner's.
 */
export function brandOwning(facts: HostFacts): OfficialBrand | undefined {
  if (facts.domain === null) return undefined;
  // The platform's front page ("s3.amazonaws.com") is its owner's, as is the name it lies under.
  if (facts.sharedSuffix !== null) {
    return facts.host === facts.sharedSuffix ? (OWNER_BY_DOMAIN.get(facts.host) ?? OWNER_BY_DOMAIN.get(facts.domain)) : undefined;
  }
  return (
    OWNER_BY_DOMAIN.get(facts.domain) ??
    ownerAboveDomain(facts.host, facts.domain) ??
    (facts.suffix === null ? undefined : OWNER_BY_TOP_LEVEL.get(facts.suffix))
  );
}

const OWNER_BY_TOP_LEVEL: ReadonlyMap<string, OfficialBrand> = new Map(
  ALL_BRANDS.flatMap((brand) => (brand.topLevelDomains ?? []).map((ending) => [ending, brand] as const)),
);

const COUNTRY_NAME_OWNER: ReadonlyMap<string, OfficialBrand> = new Map(
  ALL_BRANDS.flatMap((brand) => (brand.countryNames ?? []).map((name) => [name, brand] as const)),
);
/** The second levels a country keeps for companies: "co.in", "com.au". */
const COMPANY_LEVELS = new Set(['co', 'com', 'net', 'org']);

/**
 * A country's ending: "de", "co.in", "com.au". A cheap country ending (".tk", ".cc") is not one,
 * as it is given to anyone, nor ".co", sold as a general ending.
 */
function isCountryEnding(suffix: string): boolean {
  const labels = suffix.split('.');
  const country = labels[labels.length - 1]!;
  if (country.length !== 2 || country === 'co' || CHEAP_TLDS.has(country)) return false;
  return labels.length === 1 || (labels.length === 2 && COMPANY_LEVELS.has(labels[0]!));
}

/**
 * The big global brand whose whole name this domain is, under a country ending ("netflix.co.in");
 * such brands hold their name under nearly every country's ending, though this app lists few.
 */
export function countrySiteOwner(facts: HostFacts): OfficialBrand | undefined {
  if (facts.domain === null || facts.suffix === null || facts.sharedSuffix !== null || !isCountryEnding(facts.suffix)) return undefined;
  return COUNTRY_NAME_OWNER.get(facts.domain.slice(0, -facts.suffix.length - 1));
}

/** A brand's name under an ending the suffix list does not hold: "amazon.com.be", where "com.be" reads as the domain. */
function ownerAboveDomain(host: string, domain: string): OfficialBrand | undefined {
  for (let at = host.length - domain.length - 1; at > 0; ) {
    at = host.lastIndexOf('.', at - 1);
    const owner = OWNER_BY_DOMAIN.get(host.slice(at + 1));
    if (owner) return owner;
    if (at < 0) return undefined;
  }
  return undefined;
}

/**
 * How a brand's name stands in an address: as a whole part ("sbi-kyc"), joined to other letters
 * ("yonosbi", "kkinstagram"), or spelt with look-alike characters ("paypa1", "steamcommunnitty").
 */
export type BrandFit = 'whole' | 'joined' | 'lookalike';

export interface BrandMatch {
  readonly brand: OfficialBrand;
  readonly fit: BrandFit;
  /** The part of the address that names the brand. */
  readonly token: string;
  /** Another part, or the rest of that part, is a banking or account word ("update", "netbanking"). */
  readonly withLure: boolean;
}

/** Words that, beside a brand's name, make an address read as that brand's account page. */
const LURE_PART =
  /^(?:id|kyc|bank|banking|pay|upi|app|ekyc)$|login|signin|account|verif|update|secure|support|help|care(?!er)|card|reward|point|refund|cashback|wallet|loan|claim|bonus|gift|offer|prize|auth|unlock|unblock|activat|service|billing|invoice|recharge|policy|premium|netbank|payment|redeem|confirm|recover/;

/** Short keywords count only at the edge of a part, longer ones anywhere in it. */
const EDGE_ONLY_UP_TO = 4;
/** A look-alike spelling is read only for names this long: shorter ones meet ordinary words. */
const LOOKALIKE_FROM = 5;
/** From this length (as the name looks: "aadhaar" looks like "adhar") a look-alike spelling counts inside a longer part too. */
const LOOKALIKE_INSIDE_FROM = 7;

/**
 * A slip of the keyboard counts only for names this long; measured on an English dictionary, the
 * words of the public and hand-written SMS and the parts of popular and official site names,
 * none of which meets a name this long by one such slip. Two neighbouring letters swapped: at
 * seven letters "appleid" meets "applied".
 */
const SWAP_FROM = 8;
/** One letter dropped or added: at nine, "delhivery" less its h is "delivery". */
const ONE_LETTER_FROM = 10;

/** The name with two neighbouring letters swapped ("indiapots"), or one letter dropped or added inside it. */
function oneSlipFrom(token: string, word: string): boolean {
  const gap = token.length - word.length;
  if (gap === 0) {
    let i = 0;
    while (i < word.length && token[i] === word[i]) i++;
    return i + 1 < word.length && token[i] === word[i + 1] && token[i + 1] === word[i] && token.slice(i + 2) === word.slice(i + 2);
  }
  if ((gap !== 1 && gap !== -1) || word.length < ONE_LETTER_FROM) return false;
  const [short, long] = gap < 0 ? [token, word] : [word, token];
  let i = 0;
  while (i < short.length && short[i] === long[i]) i++;
  return short.slice(i) === long.slice(i + 1);
}

/** Digits that stand in for letters, read both ways for "1" (an i or an l). */
const DIGIT_AS_I: Readonly<Record<string, string>> = { '0': 'o', '1': 'i', '3': 'e', '4': 'a', '5': 's', '7': 't', '8': 'b' };
const DIGIT_AS_L: Readonly<Record<string, string>> = { ...DIGIT_AS_I, '1': 'l' };

/** The letters as they look: digits read as letters, "rn" as "m", "vv" as "w", doubled letters once. */
function asSeen(token: string, digits: Readonly<Record<string, string>>): string {
  let out = '';
  for (const ch of token.replace(/rn/g, 'm').replace(/vv/g, 'w')) {
    const c = digits[ch] ?? ch;
    if (c !== out[out.length - 1]) out += c;
  }
  return out;
}

interface Keyword {
  readonly word: string;
  readonly edgeOnly: boolean;
  /** How the name looks, for comparing with a look-alike spelling; null when too short to compare. */
  readonly seen: string | null;
  readonly brand: OfficialBrand;
}

function keywordsOf(brands: readonly OfficialBrand[]): Keyword[] {
  return brands.flatMap((brand) =>
    brand.keywords.map((word) => ({
      word,
      edgeOnly: word.length <= EDGE_ONLY_UP_TO,
      seen: word.length >= LOOKALIKE_FROM ? asSeen(word, DIGIT_AS_I) : null,
      brand,
    })),
  );
}

/** Indian brands a payee's name can claim to be: not those that take payments under their own name. */
const CLAIMABLE_ON_UPI = OFFICIAL_BRANDS.filter((brand) => brand.ownNameOnUpi !== true);
const UPI_KEYWORDS = keywordsOf(CLAIMABLE_ON_UPI);
const ALL_KEYWORDS = keywordsOf(ALL_BRANDS);
const abbreviationsOf = (brands: readonly OfficialBrand[]) =>
  new Map(brands.flatMap((brand) => (brand.abbreviations ?? []).map((word) => [word, brand] as const)));
const UPI_ABBREVIATIONS = abbreviationsOf(CLAIMABLE_ON_UPI);
const ALL_ABBREVIATIONS = abbreviationsOf(ALL_BRANDS);

const SHORTEST_KEYWORD = Math.min(...ALL_KEYWORDS.map((k) => k.word.length), ...[...ALL_ABBREVIATIONS.keys()].map((w) => w.length));
/** No brand name is longer; a longer part is read only for a name inside it, never as a look-alike. */
const LONGEST_LOOKALIKE = 40;

/** The brand one part of an address names, and how; undefined when it names none. */
function brandInToken(token: string, keywords: readonly Keyword[]): { brand: OfficialBrand; fit: BrandFit; rest: string } | undefined {
  // "a.a.a…" has tens of thousands of parts, none long enough to name anyone.
  if (token.length < SHORTEST_KEYWORD) return undefined;
  for (const k of keywords) {
    if (token.length < k.word.length) continue;
    if (token === k.word) return { brand: k.brand, fit: 'whole', rest: '' };
    if (k.edgeOnly ? token.startsWith(k.word) || token.endsWith(k.word) : token.includes(k.word)) {
      // "icicii" holds "icici", but it is "icici" spelt with a letter doubled.
      const lookalike = k.seen !== null && asSeen(token, DIGIT_AS_I) === k.seen;
      return { brand: k.brand, fit: lookalike ? 'lookalike' : 'joined', rest: token.replace(k.word, '') };
    }
  }
  if (token.length > LONGEST_LOOKALIKE) return undefined;
  for (const seen of [asSeen(token, DIGIT_AS_I), asSeen(token, DIGIT_AS_L)]) {
    for (const k of keywords) {
      if (k.seen !== null && (seen === k.seen || (k.seen.length >= LOOKALIKE_INSIDE_FROM && seen.includes(k.seen)))) {
        return { brand: k.brand, fit: 'lookalike', rest: '' };
      }
    }
  }
  for (const k of keywords) {
    if (k.word.length >= SWAP_FROM && Math.abs(token.length - k.word.length) <= 1 && oneSlipFrom(token, k.word)) {
      return { brand: k.brand, fit: 'lookalike', rest: '' };
    }
  }
  return undefined;
}

function brandMatchIn(
  tokens: readonly string[],
  keywords: readonly Keyword[],
  abbreviations: ReadonlyMap<string, OfficialBrand>,
): BrandMatch | undefined {
  const lureAt = tokens.findIndex((t) => LURE_PART.test(t));
  const lureBesides = (i: number) => lureAt >= 0 && (lureAt !== i || tokens.slice(i + 1).some((t) => LURE_PART.test(t)));
  for (const [i, token] of tokens.entries()) {
    const found = brandInToken(token, keywords);
    if (found) {
      const restIsLure = found.rest !== '' && (LURE_PART.test(found.rest) || found.brand.keywords.some((w) => found.rest.includes(w)));
      return { brand: found.brand, fit: found.fit, token, withLure: restIsLure || lureBesides(i) };
    }
  }
  // A short form or a common word names the brand only beside a banking word.
  if (lureAt < 0) return undefined;
  for (const [i, token] of tokens.entries()) {
    const brand = abbreviations.get(token);
    if (brand && lureBesides(i)) return { brand, fit: 'whole', token, withLure: true };
  }
  return undefined;
}

/** The first brand, Indian or not, that the parts of a web address name. */
export function brandInAddress(tokens: readonly string[]): BrandMatch | undefined {
  return brandMatchIn(tokens, ALL_KEYWORDS, ALL_ABBREVIATIONS);
}

/**
 * The first Indian bank, app or office named by any of the parts of a payee's name ("sbi",
 * "yonosbi", "hdfcbank"); shops and services paid under their own name do not count.
 */
export function brandInTokens(tokens: readonly string[]): OfficialBrand | undefined {
  return brandMatchIn(tokens, UPI_KEYWORDS, UPI_ABBREVIATIONS)?.brand;
}

/**
 * The host without its ending, cut into its parts: "sbi-ekyc.in" gives sbi, ekyc. On a shared
 * platform only the tenant's part counts: "sbi-kyc.pages.dev" gives sbi, kyc.
 */
export function hostTokens(facts: HostFacts): string[] {
  const ending = facts.sharedSuffix ?? facts.suffix;
  // An ending's own front page ("gov.uk", "blogspot.com") is the registry's or platform's: no one's name.
  if (facts.host === ending) return [];
  const name = ending !== null && facts.host.endsWith(`.${ending}`) ? facts.host.slice(0, -ending.length - 1) : facts.host;
  return name.split(/[.\-_]+/).filter((t) => t !== '');
}
