import { parse } from 'tldts';
import { OFFICIAL_BRANDS, RESTRICTED_SUFFIXES, type OfficialBrand } from './officialDomains';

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
export function restrictedSuffixOf(facts: HostFacts): { suffix: string; owners: string } | undefined {
  if (facts.suffix === null) return undefined;
  const owners = RESTRICTED_SUFFIXES[facts.suffix];
  return owners === undefined ? undefined : { suffix: facts.suffix, owners };
}

const OWNER_BY_DOMAIN: ReadonlyMap<string, OfficialBrand> = new Map(
  OFFICIAL_BRANDS.flatMap((brand) => brand.domains.map((domain) => [domain, brand] as const)),
);

/**
 * The brand whose registered domain this is. A page on a shared platform's ending
 * ("bucket.s3.amazonaws.com") belongs to its tenant, not to the platform's owner.
 */
export function brandOwning(facts: HostFacts): OfficialBrand | undefined {
  return facts.domain === null || facts.sharedSuffix !== null ? undefined : OWNER_BY_DOMAIN.get(facts.domain);
}

/** Short keywords count only at the edge of a part, longer ones anywhere in it. */
const EDGE_ONLY_UP_TO = 4;
const KEYWORDS: readonly { readonly word: string; readonly edgeOnly: boolean; readonly brand: OfficialBrand }[] =
  OFFICIAL_BRANDS.flatMap((brand) => brand.keywords.map((word) => ({ word, edgeOnly: word.length <= EDGE_ONLY_UP_TO, brand })));

const SHORTEST_KEYWORD = Math.min(...KEYWORDS.map((k) => k.word.length));

/** The first brand named by one part of an address ("sbi", "yonosbi", "hdfcbank"). */
function brandInToken(token: string): OfficialBrand | undefined {
  // "a.a.a…" has tens of thousands of parts, none long enough to name anyone.
  if (token.length < SHORTEST_KEYWORD) return undefined;
  for (const k of KEYWORDS) {
    if (token.length < k.word.length) continue;
    if (k.edgeOnly ? token.startsWith(k.word) || token.endsWith(k.word) : token.includes(k.word)) return k.brand;
  }
  return undefined;
}

/** The first brand named by any of the parts. */
export function brandInTokens(tokens: readonly string[]): OfficialBrand | undefined {
  for (const token of tokens) {
    const brand = brandInToken(token);
    if (brand) return brand;
  }
  return undefined;
}

/**
 * The host without its ending, cut into its parts: "sbi-ekyc.in" gives sbi, ekyc. On a shared
 * platform only the tenant's part counts: "sbi-kyc.pages.dev" gives sbi, kyc.
 */
export function hostTokens(facts: HostFacts): string[] {
  const ending = facts.sharedSuffix ?? facts.suffix;
  const name = ending !== null && facts.host.endsWith(`.${ending}`) ? facts.host.slice(0, -ending.length - 1) : facts.host;
  return name.split(/[.\-_]+/).filter((t) => t !== '');
}
