import fs from 'node:fs';
import path from 'node:path';
import { LANGUAGES } from './languages';

const DIR = path.dirname(new URL(import.meta.url).pathname);
const read = (language: string, file: string): Record<string, unknown> => JSON.parse(fs.readFileSync(path.join(DIR, language, file), 'utf8'));
const files = (language: string) => fs.readdirSync(path.join(DIR, language)).filter((f) => f.endsWith('.json')).sort();

const PLURAL = /_(zero|one|two|few|many|other)$/;
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([\w.]+)[^}]*\}\}|<(\/?\w+)>/g)].map((m) => m[1] ?? m[2]).sort();

/** Each base key with the plural forms it has; a plain key has none. */
function keysOf(texts: Record<string, unknown>): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const key of Object.keys(texts)) {
    const base = key.replace(PLURAL, '');
    const forms = keys.get(base) ?? [];
    if (base !== key) forms.push(key.slice(base.length + 1));
    keys.set(base, forms);
  }
  return keys;
}

describe('translation files', () => {
  it('every language has the same namespaces', () => {
    for (const language of LANGUAGES) expect(files(language), language).toEqual(files('en'));
  });

  describe.each(files('en'))('%s', (file) => {
    it.each(LANGUAGES)('%s: every text is a non-empty string', (language) => {
      for (const [key, text] of Object.entries(read(language, file))) {
        expect(typeof text === 'string' && text.trim() !== '', `${language}/${file} ${key}`).toBe(true);
      }
    });

    it.each(LANGUAGES.filter((l) => l !== 'en'))('%s has every English key and no other', (language) => {
      const english = keysOf(read('en', file));
      const other = keysOf(read(language, file));
      expect([...other.keys()].sort()).toEqual([...english.keys()].sort());
      // A counted text carries every plural form its language has.
      const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      for (const [base, forms] of english) {
        if (forms.length === 0) continue;
        expect(other.get(base)?.sort(), `${language}/${file} ${base}`).toEqual(expect.arrayContaining(categories.filter((c) => c === 'one' || c === 'other')));
      }
    });

    it.each(LANGUAGES.filter((l) => l !== 'en'))('%s uses the same placeholders as English', (language) => {
      const english = read('en', file) as Record<string, string>;
      const other = read(language, file) as Record<string, string>;
      for (const [key, text] of Object.entries(other)) {
        const source = english[key] ?? english[key.replace(PLURAL, '_other')] ?? '';
        const expected = placeholders(source).filter((p) => !(key.match(PLURAL) && p === 'count'));
        const found = placeholders(text).filter((p) => !(key.match(PLURAL) && p === 'count'));
        expect(found, `${language}/${file} ${key}`).toEqual(expected);
      }
    });
  });
});
