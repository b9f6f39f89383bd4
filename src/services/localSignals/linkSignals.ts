import { hasHiddenCharacters } from '../text/hiddenCharacters';
import { parse } from 'tldts';
import {
  brandInAddress,
  brandOwning,
  countrySiteOwner,
  hostFacts,
  hostTokens,
  restrictedSuffixOf,
  type BrandMatch,
  type HostFacts,
} from './hostFacts';
import type { SuffixOwners } from './officialDomains';
import { SHORTENERS } from './shorteners';
import type { LocalSignal } from './signal';
import { strings, type LocalSignalsKey } from './strings';
import { UPI_APP_LINK_HOSTS } from './upiApps';
import { CHAT_LINK_HOSTS, CHEAP_TLDS, matchHost, nameIn, TUNNELS, USER_CONTENT_HOSTS } from './webHosts';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "example.com:8080/x" has a port, not a scheme. */
const HOST_WITH_PORT = /^[a-z0-9.-]+:\d/i;
const CODE_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript']);
/** ".gov.in" spelt into a name that is not under it: "indiapost-gov-in.one", "echallan-gov.in". */
const FAKE_GOV_IN = /(?:^|[.-])gov[.-]?in(?:[.-]|$)/;
const GOVERNMENT_WORDS = new Set(['gov', 'govt', 'sarkari']);
const SCAM_WORD =
  /kyc|verif|update|reward|refund|cashback|prize|lottery|lucky|winner|claim|redeem|bonus|blocked|suspend|unblock|penalty|pending/;
const PATH_SCAM_WORD = /kyc|verif|update|reward|refund|cashback|login|netbanking|block|claim|redeem/;
const APP_FILE = /\.(?:apk|xapk|apks)$/;
const PROGRAM_FILE = /\.(exe|msi|scr|bat|cmd|lnk|vbs|jar|ps1)$/;
/** A folder hacked sites hide planted pages in: WordPress's own, or one whose name starts with a dot. */
const SITE_FOLDER = /\/(wp-admin|wp-includes|\.[a-z0-9_-]+)\//;
/** Endings that, as a part of the name in front of the real one, dress it up as another address. */
const ENDING_WORDS = new Set(['com', 'net', 'org', 'co', 'gov', 'edu', 'ac']);
const SPELT_ENDING = /(?:^|-)(com|net|org|co|gov|edu|ac)-([a-z]{2})(?:-|$)/;
const CYRILLIC_OR_GREEK = /[\u0370-\u03ff\u0400-\u04ff]/;
const LATIN = /[a-z]/i;

/** Once the host is known to be official, or already named as an impersonator, its path adds nothing. */
const UPI_APP_HOSTS: ReadonlySet<string> = new Set(Object.keys(UPI_APP_LINK_HOSTS));
const HOST_SETTLED = new Set(['link.officialDomain', 'link.brandCountrySite', 'link.restrictedSuffix', 'link.brandImpersonation', 'link.brandLookalike', 'link.brandInName', 'link.upiAppLink']);

const OWNERS_TEXT: Readonly<Record<SuffixOwners, LocalSignalsKey>> = {
  government: 'linkOwnersGovernment',
  banks: 'linkOwnersBanks',
  finance: 'linkOwnersFinance',
  sbi: 'linkOwnersSbi',
};

const signal = (id: string, severity: LocalSignal['severity'], reason: string): LocalSignal => ({ id, severity, reason });

/** The host as written, before the parser turns it into punycode. */
function rawHost(text: string): string {
  const afterScheme = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
}

/** A page, not a picture or document, under WordPress's upload folder. */
function isWordPressPage(path: string): boolean {
  if (!path.includes('/wp-content/')) return false;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot < 0 || /^(?:php|html?)$/.test(file.slice(dot + 1));
}

function isPrivateAddress(host: string): boolean {
  return /^(?:10\.|127\.|192\.168\.|172\.(?:1[6-9]|2\d|3[01])\.|169\.254\.|0\.)/.test(host) || host === '[::1]';
}

/** Signals for a link that is not an http(s) address at all; null for a web link. */
function nonWebSignals(scheme: string): LocalSignal[] | null {
  if (scheme === 'http' || scheme === 'https') return null;
  if (scheme === 'upi') return [signal('link.upiPayment', 'info', strings('linkUpiPayment'))];
  if (scheme === 'intent') return [signal('link.appIntent', 'caution', strings('linkAppIntent'))];
  if (CODE_SCHEMES.has(scheme)) return [signal('link.codeLink', 'danger', strings('linkCodeLink', { scheme }))];
  return [signal('link.notWeb', 'info', strings('linkNotWeb', { scheme }))];
}

/** The platform's own front page ("https://bit.ly/"): it holds nobody's upload and hides no address. */
function isFrontPageOf(host: string, name: string, frontPage: boolean): boolean {
  return frontPage && (host === name || host === `www.${name}`);
}

/**
 * The part of the name in front of the real one that is dressed up as another address:
 * "www.sbi.co.in" of "www.sbi.co.in.account-verify.net", "monex-co-jp" of "monex-co-jp.x.com".
 */
function embeddedAddress(facts: HostFacts): string | undefined {
  const ending = facts.sharedSuffix ?? facts.suffix;
  if (ending === null || !facts.host.endsWith(`.${ending}`)) return undefined;
  const labels = facts.host.slice(0, -ending.length - 1).split('.');
  for (let i = 0; i < labels.length - 1; i++) {
    const label = labels[i]!;
    if (ENDING_WORDS.has(label)) {
      const next = labels[i + 1]!;
      return labels.slice(0, next.length === 2 && i + 1 < labels.length - 1 ? i + 2 : i + 1).join('.');
    }
    const spelt = SPELT_ENDING.exec(label);
    if (spelt && parse(`x.${spelt[1]}.${spelt[2]}`, { allowPrivateDomains: false }).publicSuffix === `${spelt[1]}.${spelt[2]}`) return label;
  }
  return undefined;
}

function brandSignal(named: BrandMatch, site: string, riskyHost: boolean): LocalSignal {
  const { brand, fit, token } = named;
  const values = { brand: brand.name, site, token };
  if (fit === 'lookalike') return signal('link.brandLookalike', 'danger', strings('linkBrandLookalike', values));
  // A name joined to other letters is sometimes the brand's own address this app does not list;
  // beside a banking word, or on a throwaway ending, it is not.
  if (fit === 'whole' || named.withLure || riskyHost) {
    return signal('link.brandImpersonation', 'danger', strings('linkBrandImpersonation', values));
  }
  return signal('link.brandInName', 'caution', strings('linkBrandInName', values));
}

function hostSignals(facts: HostFacts, raw: string, frontPage: boolean, out: LocalSignal[]): void {
  const { host } = facts;
  if (facts.isIp) {
    out.push(
      isPrivateAddress(host)
        ? signal('link.localAddress', 'caution', strings('linkLocalAddress'))
        : signal('link.numberAddress', 'danger', strings('linkNumberAddress')),
    );
    return;
  }
  if (raw !== host && LATIN.test(raw) && CYRILLIC_OR_GREEK.test(raw)) {
    out.push(signal('link.mixedScripts', 'danger', strings('linkMixedScripts')));
  } else if (host.split('.').some((label) => label.startsWith('xn--'))) {
    out.push(signal('link.lookalikeLetters', 'caution', strings('linkLookalikeLetters')));
  }

  const userContent = matchHost(host, USER_CONTENT_HOSTS);
  if (userContent && !isFrontPageOf(host, userContent, frontPage)) {
    out.push(signal('link.userContent', 'caution', strings('linkUserContent', { host: userContent })));
    return;
  }
  const restricted = restrictedSuffixOf(facts);
  if (restricted) {
    out.push(signal('link.restrictedSuffix', 'info', strings('linkRestrictedSuffix', { suffix: restricted.suffix, owners: strings(OWNERS_TEXT[restricted.owners]) })));
    return;
  }
  const owner = brandOwning(facts);
  if (owner) {
    out.push(signal('link.officialDomain', 'info', strings('linkOfficialDomain', { domain: facts.domain ?? host, brand: owner.name })));
    return;
  }
  const countryOwner = countrySiteOwner(facts);
  if (countryOwner) {
    out.push(signal('link.brandCountrySite', 'info', strings('linkBrandCountrySite', { domain: facts.domain ?? host, brand: countryOwner.name, suffix: facts.suffix ?? host })));
    return;
  }
  // A UPI app's own invite and payment links, on a host of a shared name ("gpay.app.goo.gl").
  const appHost = nameIn(host, UPI_APP_HOSTS);
  if (appHost) {
    const app = UPI_APP_LINK_HOSTS[appHost]!;
    out.push(signal('link.upiAppLink', 'info', strings('linkUpiAppLink', { app })));
    return;
  }

  const site = facts.sharedSuffix ? host : (facts.domain ?? host);
  const tokens = hostTokens(facts);
  const tunnelName = matchHost(host, TUNNELS);
  // The tunnel service's own front page is its website, not someone's computer.
  const tunnel = tunnelName !== undefined && isFrontPageOf(host, tunnelName, frontPage) ? undefined : tunnelName;
  const sharedPage = facts.sharedSuffix !== null && !isFrontPageOf(host, facts.sharedSuffix, frontPage);
  const cheap = facts.suffix !== null && CHEAP_TLDS.has(facts.suffix);
  const named = brandInAddress(tokens);
  if (named) out.push(brandSignal(named, site, tunnel !== undefined || sharedPage || cheap || facts.unknownEnding));
  // Real government addresses ended above, at their restricted suffix.
  const fakeGovernment = FAKE_GOV_IN.test(host);
  if (fakeGovernment) {
    out.push(signal('link.fakeGovernment', 'danger', strings('linkFakeGovernment', { site })));
  } else if (tokens.some((t) => GOVERNMENT_WORDS.has(t))) {
    out.push(signal('link.governmentWord', 'caution', strings('linkGovernmentWord')));
  }
  const embedded = fakeGovernment ? undefined : embeddedAddress(facts);
  if (embedded) {
    out.push(signal('link.embeddedAddress', 'caution', strings('linkEmbeddedAddress', { embedded, site })));
  }

  if (tunnel) {
    out.push(signal('link.tunnel', 'danger', strings('linkTunnel', { tunnel })));
  } else if (sharedPage) {
    out.push(signal('link.freeHosting', 'caution', strings('linkFreeHosting', { host: facts.sharedSuffix ?? host })));
  }
  // A chat link is named as one, not as a shortener, though shortener lists hold wa.me and t.me.
  const chat = matchHost(host, CHAT_LINK_HOSTS);
  const shortener = chat ? undefined : nameIn(host, SHORTENERS);
  if (shortener && !isFrontPageOf(host, shortener, frontPage)) {
    out.push(signal('link.shortener', 'caution', strings('linkShortener', { shortener })));
  }
  if (chat && !isFrontPageOf(host, chat, frontPage)) {
    out.push(signal('link.chatApp', 'caution', strings('linkChatApp')));
  }
  // A listed shortener's or platform's own front page is that service's: its ending tells nothing more.
  const knownService = (shortener !== undefined && isFrontPageOf(host, shortener, frontPage)) || userContent !== undefined;
  if (cheap && !knownService) {
    out.push(signal('link.cheapEnding', 'caution', strings('linkCheapEnding', { suffix: facts.suffix ?? host })));
  } else if (facts.unknownEnding && !knownService) {
    out.push(signal('link.unknownEnding', 'caution', strings('linkUnknownEnding', { suffix: facts.suffix ?? host })));
  }
  const word = SCAM_WORD.exec(tokens.join('-'));
  if (word) out.push(signal('link.scamWords', 'caution', strings('linkScamWords', { word: word[0] })));
}

/** The signals for one link and, for a web link, the facts about its host. */
export interface LinkAnalysis {
  readonly signals: readonly LocalSignal[];
  readonly facts: HostFacts | null;
}

/** The longest name the internet's naming system can look up; a longer one opens nothing. */
const MAX_HOST_LENGTH = 253;


export function analyseLink(text: string): LinkAnalysis {
  const trimmed = text.trim();
  // "name" rather than "id": an address in an Indian script (".भारत") spells its conjuncts with
  // joiners, which the address rules allow there; anywhere else a joiner still counts.
  const hidden = hasHiddenCharacters(trimmed, 'name') ? [signal('link.hiddenCharacters', 'danger', strings('linkHiddenCharacters'))] : [];
  const scheme = SCHEME.exec(trimmed);
  const hasScheme = scheme !== null && !HOST_WITH_PORT.test(trimmed);
  if (hasScheme) {
    const other = nonWebSignals(scheme[1]!.toLowerCase());
    if (other) return { signals: [...hidden, ...other], facts: null };
  }
  let url: URL | null;
  try {
    url = new URL(hasScheme ? trimmed : `http://${trimmed}`);
  } catch {
    url = null;
  }
  if (url === null || url.hostname === '' || url.hostname.replace(/\.$/, '').length > MAX_HOST_LENGTH) {
    return { signals: [...hidden, signal('link.unreadable', 'caution', strings('linkUnreadable'))], facts: null };
  }

  const out: LocalSignal[] = hidden;
  const facts = hostFacts(url.hostname);
  if (url.username !== '' || url.password !== '') {
    out.push(signal('link.hiddenHost', 'danger', strings('linkHiddenHost', { host: facts.host })));
  }
  const frontPage = url.pathname === '/' && url.search === '' && url.hash === '';
  hostSignals(facts, rawHost(trimmed).toLowerCase(), frontPage, out);

  const path = url.pathname.toLowerCase();
  if (APP_FILE.test(path)) {
    out.push(signal('link.apkDownload', 'danger', strings('linkApkDownload')));
  }
  const program = PROGRAM_FILE.exec(path);
  if (program) out.push(signal('link.programDownload', 'danger', strings('linkProgramDownload', { extension: program[1]! })));
  const folder = SITE_FOLDER.exec(path)?.[1] ?? (isWordPressPage(path) ? 'wp-content' : undefined);
  if (folder) {
    out.push(signal('link.siteFolder', 'caution', strings('linkSiteFolder', { folder })));
  }
  const hostSettled = out.some((s) => HOST_SETTLED.has(s.id));
  if (!hostSettled && !facts.isIp && PATH_SCAM_WORD.test(path)) {
    const pathBrand = brandInAddress(path.split(/[/._-]+/))?.brand;
    if (pathBrand) {
      out.push(signal('link.brandInPath', 'caution', strings('linkBrandInPath', { brand: pathBrand.name, host: facts.host })));
    }
  }
  return { signals: out, facts };
}

/**
 * Local signals for one link as the user typed or pasted it. A text without a scheme is read as
 * a web address; nothing is fetched.
 */
export function linkSignals(text: string): LocalSignal[] {
  return analyseLink(text).signals.slice();
}
