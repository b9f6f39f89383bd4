import { describe, expect, it } from 'vitest';
import { hasHiddenCharacters, hiddenCharacters, revealHidden, stripHidden } from './hiddenCharacters';

describe('hidden characters', () => {
  it.each([
    { name: 'right-to-left override in a UPI ID', text: 'merchant\u202Eskaxo@', kind: 'id', shown: 'merchant[U+202E]skaxo@', found: ['U+202E'] },
    { name: 'zero-width space in a sender', text: 'AD-HDFC\u200BBK', kind: 'id', shown: 'AD-HDFC[U+200B]BK', found: ['U+200B'] },
    { name: 'isolate and pop', text: '\u2067abc\u2069', kind: 'id', shown: '[U+2067]abc[U+2069]', found: ['U+2067', 'U+2069'] },
    { name: 'tag character (outside the basic plane)', text: 'pay\u{E0041}', kind: 'id', shown: 'pay[U+E0041]', found: ['U+E0041'] },
    { name: 'joiner between Devanagari letters in an app name', text: 'क्\u200Dष', kind: 'name', shown: 'क्\u200Dष', found: [] },
    { name: 'joiner in an ASCII app name', text: 'Whats\u200DApp', kind: 'name', shown: 'Whats[U+200D]App', found: ['U+200D'] },
    { name: 'joiner in an ID, even between Indian letters', text: 'क्\u200Dष@ybl', kind: 'id', shown: 'क्[U+200D]ष@ybl', found: ['U+200D'] },
    { name: 'plain text', text: 'ramesh.kumar@okhdfcbank', kind: 'id', shown: 'ramesh.kumar@okhdfcbank', found: [] },
    { name: 'an override after a joiner that belongs', text: 'क्\u200Dष\u202E', kind: 'name', shown: 'क्\u200Dष[U+202E]', found: ['U+202E'] },
  ] as const)('$name', ({ text, kind, shown, found }) => {
    expect(revealHidden(text, kind)).toBe(shown);
    expect(hiddenCharacters(text, kind)).toEqual(found);
    expect(hasHiddenCharacters(text, kind)).toBe(found.length > 0);
    // Stripped, the text is what the revealed form shows without its marks.
    expect(stripHidden(text, kind)).toBe(shown.replace(/\[U\+[0-9A-F]+\]/g, ''));
  });
});
