/**
 * Characters that draw nothing or reorder what follows: direction overrides and isolates,
 * zero-width spaces and joiners, soft hyphens, tag characters. In an ID or a sender they can
 * make "moc.dfhc@..." read as another ID, so they are shown as a visible "[U+202E]" instead.
 */
// The combining ones stand outside the class: inside it they would join the character before.
const HIDDEN = /\u034F|\u17B4|\u17B5|[\u00AD\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\u3164\uFEFF\uFFA0\u{E0000}-\u{E007F}]/gu;
const JOINERS = new Set([0x200c, 0x200d]);

/** What is being shown: an ID, number or sender (nothing hidden belongs there) or a display name. */
export type TextKind = 'id' | 'name';

function label(ch: string): string {
  return `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * In a name, a zero-width joiner or non-joiner between two non-ASCII characters is how Indian
 * scripts and emoji are spelt ("क्‍ष"), so it stays.
 */
function belongs(text: string, at: number, ch: string, kind: TextKind): boolean {
  if (kind !== 'name' || !JOINERS.has(ch.codePointAt(0)!)) return false;
  const before = text[at - 1];
  const after = text[at + ch.length];
  return before !== undefined && after !== undefined && before.charCodeAt(0) > 0x7f && after.charCodeAt(0) > 0x7f;
}

/** The hidden characters in `text`, as "U+202E" labels in the order they stand. */
export function hiddenCharacters(text: string, kind: TextKind = 'id'): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(HIDDEN)) if (!belongs(text, m.index, m[0], kind)) found.push(label(m[0]));
  return found;
}

/** Stops at the first hidden character: the checks ask this of every ID, sender and link. */
export function hasHiddenCharacters(text: string, kind: TextKind = 'id'): boolean {
  for (const m of text.matchAll(HIDDEN)) if (!belongs(text, m.index, m[0], kind)) return true;
  return false;
}

/** `text` with every hidden character written out as "[U+202E]", so what shows is what is there. */
export function revealHidden(text: string, kind: TextKind = 'id'): string {
  return text.replace(HIDDEN, (ch: string, at: number) => (belongs(text, at, ch, kind) ? ch : `[${label(ch)}]`));
}

/** `text` without its hidden characters, for reading a value whose disguise has already been reported. */
export function stripHidden(text: string, kind: TextKind = 'id'): string {
  return text.replace(HIDDEN, (ch: string, at: number) => (belongs(text, at, ch, kind) ? ch : ''));
}
