import { hasHiddenCharacters } from '../text/hiddenCharacters';
import {
  brandInTokens,
  brandOwning,
  hostFacts,
  hostTokens,
  restrictedSuffixOf,
  type HostFacts,
} from './hostFacts';
import type { LocalSignal } from './signal';
import { CHAT_LINK_HOSTS, CHEAP_TLDS, matchHost, SHORTENERS, TUNNELS, USER_CONTENT_HOSTS } from './webHosts';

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
const CYRILLIC_OR_GREEK = /[\u0370-\u03ff\u0400-\u04ff]/;
const LATIN = /[a-z]/i;

/** Once the host is known to be official, or already named as an impersonator, its path adds nothing. */
const HOST_SETTLED = new Set(['link.officialDomain', 'link.restrictedSuffix', 'link.brandImpersonation']);

const signal = (id: string, severity: LocalSignal['severity'], reason: string): LocalSignal => ({ id, severity, reason });

/** The host as written, before the parser turns it into punycode. */
function rawHost(text: string): string {
  const afterScheme = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
}

function isPrivateAddress(host: string): boolean {
  return /^(?:10\.|127\.|192\.168\.|172\.(?:1[6-9]|2\d|3[01])\.|169\.254\.|0\.)/.test(host) || host === '[::1]';
}

/** Signals for a link that is not an http(s) address at all; null for a web link. */
function nonWebSignals(scheme: string): LocalSignal[] | null {
  if (scheme === 'http' || scheme === 'https') return null;
  if (scheme === 'upi') return [signal('link.upiPayment', 'info', 'This is a UPI payment link, not a web address. Check it in UPI Shield before you pay.')];
  if (scheme === 'intent') {
    return [
      signal(
        'link.appIntent',
        'caution',
        'This link opens an app directly (intent://). Scam pages use such links to jump straight into a payment or install screen.',
      ),
    ];
  }
  if (CODE_SCHEMES.has(scheme)) {
    return [signal('link.codeLink', 'danger', `This is not a web address: a "${scheme}:" link carries code or a file that runs on your phone.`)];
  }
  return [signal('link.notWeb', 'info', `This is not a web address but a "${scheme}:" link.`)];
}

function hostSignals(facts: HostFacts, raw: string, out: LocalSignal[]): void {
  const { host } = facts;
  if (facts.isIp) {
    out.push(
      isPrivateAddress(host)
        ? signal('link.localAddress', 'caution', 'This link goes to a device on your own network (a number address), not to a website.')
        : signal('link.numberAddress', 'danger', 'This link goes to a bare number address instead of a website name. Real banks and shops always use their name.'),
    );
    return;
  }
  if (raw !== host && LATIN.test(raw) && CYRILLIC_OR_GREEK.test(raw)) {
    out.push(signal('link.mixedScripts', 'danger', 'The address mixes Latin letters with look-alike letters from another alphabet, a trick to imitate a familiar name.'));
  } else if (host.split('.').some((label) => label.startsWith('xn--'))) {
    out.push(
      signal('link.lookalikeLetters', 'caution', 'The address uses letters from another alphabet. Some look exactly like ordinary letters, so it may not be the site it seems.'),
    );
  }

  const userContent = matchHost(host, USER_CONTENT_HOSTS);
  if (userContent) {
    out.push(signal('link.userContent', 'caution', `Anyone can publish a page, form or file on ${userContent}. It does not belong to the bank or office it talks about.`));
    return;
  }
  const restricted = restrictedSuffixOf(facts);
  if (restricted) {
    out.push(signal('link.restrictedSuffix', 'info', `This address ends in .${restricted.suffix}, which only ${restricted.owners} can register.`));
    return;
  }
  const owner = brandOwning(facts);
  if (owner) {
    out.push(signal('link.officialDomain', 'info', `${facts.domain} is an official address of ${owner.name}.`));
    return;
  }

  const site = facts.sharedSuffix ? host : (facts.domain ?? host);
  const tokens = hostTokens(facts);
  const named = brandInTokens(tokens);
  if (named) {
    out.push(signal('link.brandImpersonation', 'danger', `This address uses the name ${named.name}, but the site is ${site}, which is not an official ${named.name} address.`));
  }
  // Real government addresses ended above, at their restricted suffix.
  if (FAKE_GOV_IN.test(host)) {
    out.push(signal('link.fakeGovernment', 'danger', `This address imitates a government ".gov.in" address, but it really belongs to ${site}.`));
  } else if (tokens.some((t) => GOVERNMENT_WORDS.has(t))) {
    out.push(signal('link.governmentWord', 'caution', 'The address uses the word "gov" but is not a ".gov.in" address, the only ending Indian government offices use.'));
  }

  const tunnel = matchHost(host, TUNNELS);
  if (tunnel) {
    out.push(signal('link.tunnel', 'danger', `${tunnel} is a temporary tunnel to someone's own computer. Real services never send links like this.`));
  } else if (facts.sharedSuffix) {
    out.push(
      signal('link.freeHosting', 'caution', `This page is on ${facts.sharedSuffix}, a hosting service where anyone can publish. Banks and government offices do not use these.`),
    );
  }
  const shortener = matchHost(host, SHORTENERS);
  if (shortener) out.push(signal('link.shortener', 'caution', `${shortener} is a link shortener: it hides where the link really goes.`));
  const chat = matchHost(host, CHAT_LINK_HOSTS);
  if (chat) {
    out.push(signal('link.chatApp', 'caution', 'This link opens a WhatsApp or Telegram chat. Job, loan and investment scams move people into chats like this.'));
  }
  if (facts.suffix !== null && CHEAP_TLDS.has(facts.suffix)) {
    out.push(signal('link.cheapEnding', 'caution', `The address ends in .${facts.suffix}, a cheap ending that many short-lived scam sites use.`));
  } else if (facts.unknownEnding) {
    out.push(signal('link.unknownEnding', 'caution', `The address ends in ".${facts.suffix ?? host}", which is not a real web ending.`));
  }
  const word = SCAM_WORD.exec(tokens.join('-'));
  if (word) out.push(signal('link.scamWords', 'caution', `The site name contains "${word[0]}", a word scam sites put in their names.`));
}

/** The signals for one link and, for a web link, the facts about its host. */
export interface LinkAnalysis {
  readonly signals: readonly LocalSignal[];
  readonly facts: HostFacts | null;
}

/** The longest name the internet's naming system can look up; a longer one opens nothing. */
const MAX_HOST_LENGTH = 253;

const UNREADABLE = signal('link.unreadable', 'caution', 'This does not read as a web address, so it could not be checked here.');

const HIDDEN_IN_LINK = signal(
  'link.hiddenCharacters',
  'danger',
  'This link contains hidden characters that can make it look like a different address.',
);

export function analyseLink(text: string): LinkAnalysis {
  const trimmed = text.trim();
  // "name" rather than "id": an address in an Indian script (".भारत") spells its conjuncts with
  // joiners, which the address rules allow there; anywhere else a joiner still counts.
  const hidden = hasHiddenCharacters(trimmed, 'name') ? [HIDDEN_IN_LINK] : [];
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
    return { signals: [...hidden, UNREADABLE], facts: null };
  }

  const out: LocalSignal[] = hidden;
  const facts = hostFacts(url.hostname);
  if (url.username !== '' || url.password !== '') {
    out.push(signal('link.hiddenHost', 'danger', `Everything before "@" in this address is ignored: it really opens ${facts.host}.`));
  }
  hostSignals(facts, rawHost(trimmed).toLowerCase(), out);

  const path = url.pathname.toLowerCase();
  if (APP_FILE.test(path)) {
    out.push(
      signal(
        'link.apkDownload',
        'danger',
        'This link downloads an Android app file (.apk). Install apps only from the Play Store: fake bill, challan and KYC apps read your SMS and OTPs.',
      ),
    );
  }
  const hostSettled = out.some((s) => HOST_SETTLED.has(s.id));
  if (!hostSettled && !facts.isIp && PATH_SCAM_WORD.test(path)) {
    const pathBrand = brandInTokens(path.split(/[/._-]+/));
    if (pathBrand) {
      out.push(signal('link.brandInPath', 'caution', `The link talks about ${pathBrand.name} in its path, but the site is ${facts.host}.`));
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
