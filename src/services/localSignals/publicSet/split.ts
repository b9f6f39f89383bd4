/**
 * The rule that puts every public-set item in the development or the held-out part. Whole
 * sources go to one part, so a rule written on one news site's quotes is measured on another
 * site's; a source too big to place whole is split inside by a key that keeps near-copies
 * together (one phishing domain, one SMS template with only its numbers changed).
 */
import { getDomain, getHostname } from 'tldts';

export type Part = 'dev' | 'heldOut';

export interface PublicItem {
  readonly text: string;
  /** The SMS sender as the source gives it, '' when it gives none; SMS kinds only. */
  readonly sender?: string;
  /** Where the item was taken from: a page address or a dataset's name. */
  readonly source: string;
  readonly part: Part;
}

/** What an item is compared by: case and runs of white space do not make two items differ. */
export function normalise(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

/** 32-bit FNV-1a: small, stable across runs and machines, good enough to scatter names. */
export function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The source an item counts under: a site, a GitHub owner, or a dataset's name. */
export function sourceGroup(source: string): string {
  if (!/^https?:\/\//i.test(source)) return source;
  const host = (getHostname(source) ?? source).toLowerCase().replace(/^www\./, '');
  if (host === 'github.com') {
    const owner = new URL(source).pathname.split('/')[1] ?? '';
    return `github.com/${owner.toLowerCase()}`;
  }
  return host;
}

/** Messages that differ only in their numbers (a new call-back number each wave) share a key. */
export function templateKey(text: string): string {
  return normalise(text.replace(/\d+/g, '#'));
}

/** Links count by the domain someone registered: every page of one phishing site shares a key. */
export function linkKey(url: string): string {
  return getDomain(url, { allowPrivateDomains: true }) ?? getHostname(url) ?? normalise(url);
}

/** A source holding more than this share of a kind is split inside rather than placed whole. */
export const LARGE_SOURCE_SHARE = 1 / 3;
/** So is a source of at least this many items: a dataset stays split as the kind around it grows. */
export const LARGE_SOURCE_ITEMS = 20;

type Unplaced = Omit<PublicItem, 'part'>;

/** The part each whole-placed source was given when it first came in, by `sourceGroup`. */
export type SourceParts = Readonly<Record<string, Part>>;

function groupBySource(items: readonly Unplaced[]): Map<string, Unplaced[]> {
  const groups = new Map<string, Unplaced[]>();
  for (const item of items) {
    const key = sourceGroup(item.source);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

const isLarge = (group: readonly unknown[], total: number) => group.length >= LARGE_SOURCE_ITEMS || group.length > total * LARGE_SOURCE_SHARE;

/**
 * Places every item. Large sources go item by item on the hash of `itemKey`. A source placed
 * whole before keeps its recorded part (`recorded`), so adding items never moves an item a rule
 * was written on into the held-out part or back; a new source goes whole, in the order of the
 * new sources' name hashes, to the part with fewer items so far. Last, an item found in both
 * parts (compared by `normalise`) keeps only a held-out copy, and an item repeated within a part
 * keeps its first copy.
 */
export function assignParts(items: readonly Unplaced[], itemKey: (item: Unplaced) => string, recorded: SourceParts = {}): PublicItem[] {
  const partOf = new Map<Unplaced, Part>();
  const size: Record<Part, number> = { dev: 0, heldOut: 0 };
  const place = (group: readonly Unplaced[], part: Part) => {
    for (const item of group) partOf.set(item, part);
    size[part] += group.length;
  };
  const fresh: [string, Unplaced[]][] = [];
  for (const [key, group] of groupBySource(items)) {
    const known = recorded[key];
    if (isLarge(group, items.length)) {
      for (const item of group) place([item], fnv1a(itemKey(item)) % 2 === 0 ? 'dev' : 'heldOut');
    } else if (known) {
      place(group, known);
    } else {
      fresh.push([key, group]);
    }
  }
  fresh.sort(([a], [b]) => fnv1a(a) - fnv1a(b) || (a < b ? -1 : 1));
  for (const [, group] of fresh) place(group, size.dev <= size.heldOut ? 'dev' : 'heldOut');
  return dedupe(items.map((item) => ({ ...item, part: partOf.get(item)! })));
}

/** The record to keep after placing: the part of every source placed whole. */
export function wholeSourceParts(items: readonly PublicItem[]): Record<string, Part> {
  const parts: Record<string, Part> = {};
  for (const [key, group] of groupBySource(items)) {
    if (!isLarge(group, items.length)) parts[key] = (group[0] as PublicItem).part;
  }
  return parts;
}

/** Drops copies: an item in both parts stays only in the held-out part. */
export function dedupe(items: readonly PublicItem[]): PublicItem[] {
  const heldOut = new Set(items.filter((item) => item.part === 'heldOut').map((item) => normalise(item.text)));
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = normalise(item.text);
    if (item.part === 'dev' && heldOut.has(key)) return false;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
