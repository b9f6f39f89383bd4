import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import englishFraud from '../../i18n/en/services.fraudReport.json';
import englishReport from '../../i18n/en/services.pdfReport.json';
import hindiFraud from '../../i18n/hi/services.fraudReport.json';
import hindiReport from '../../i18n/hi/services.pdfReport.json';
import { FULL_ROBOTO, LATIN, LATIN_EXTENDED, LATIN_FONTS, type LatinFont } from './latinFonts';
import { SCRIPT_FONTS } from './scriptFonts';

const require = createRequire(import.meta.url);

interface FontkitFont {
  characterSet: number[];
}

/** The PDF writer's own font reader (fontkit, a dependency of pdfkit) tells which characters a file has. */
async function characters(file: Buffer): Promise<Set<number>> {
  const fontkit = 'fontkit';
  const { create } = (await import(/* @vite-ignore */ fontkit)) as { create: (data: Buffer) => FontkitFont };
  return new Set(create(file).characterSet.filter((c) => c >= 0x20));
}

const fontsource = (name: string) => readFileSync(require.resolve(`@fontsource/roboto/files/${name}`));
const vfs = require('pdfmake/build/vfs_fonts.js') as Record<string, string>;

const coverage = (font: LatinFont, chars: Iterable<number>) => new Set([...chars].filter((c) => font.covers(String.fromCodePoint(c))));
const allCodePoints = () => Array.from({ length: 0x10000 - 0x20 }, (_, i) => i + 0x20);

describe('the Latin fonts cover exactly what their files have', () => {
  it.each([
    { name: 'the Latin subset', font: LATIN, files: ['roboto-latin-400-normal.woff', 'roboto-latin-500-normal.woff', 'roboto-latin-400-italic.woff', 'roboto-latin-500-italic.woff'] },
    {
      name: 'Latin Extended',
      font: LATIN_EXTENDED,
      files: ['roboto-latin-ext-400-normal.woff', 'roboto-latin-ext-500-normal.woff', 'roboto-latin-ext-400-italic.woff', 'roboto-latin-ext-500-italic.woff'],
    },
  ])('$name', async ({ font, files }) => {
    for (const file of files) expect(coverage(font, allCodePoints())).toEqual(await characters(fontsource(file)));
  });

  it('the complete Roboto, in each of its four files', async () => {
    for (const file of ['Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-Italic.ttf', 'Roboto-MediumItalic.ttf']) {
      expect(coverage(FULL_ROBOTO, allCodePoints())).toEqual(await characters(Buffer.from(vfs[file]!, 'base64')));
    }
  });
});

const texts = (table: Record<string, string>) => Object.values(table).join('');
const latinCovered = (char: string) => LATIN_FONTS.some((f) => f.covers(char));

describe("the reports' own texts", () => {
  it.each([
    { name: 'security report, English', text: texts(englishReport) },
    { name: 'security report, Hindi', text: texts(hindiReport) },
    { name: 'fraud report, English', text: texts(englishFraud) },
    { name: 'fraud report, Hindi', text: texts(hindiFraud) },
    { name: 'amounts and dates', text: '₹1,25,000.00 6 Mar 2026, 11:30 am 6 मार्च 2026' },
  ])('$name: every character outside the Indian scripts has a Roboto', ({ text }) => {
    const missing = [...new Set(text)].filter((c) => !SCRIPT_FONTS.some((f) => f.pattern.test(c)) && !/[\u200C\u200D]/.test(c) && !latinCovered(c));
    expect(missing).toEqual([]);
  });

  it('in English need nothing but the Latin subset, besides the rupee sign', () => {
    const english = [...new Set(texts(englishReport) + texts(englishFraud))].filter((c) => c !== '\n' && !LATIN.covers(c));
    expect(english).toEqual([]);
    expect(LATIN.covers('₹')).toBe(false);
    expect(LATIN_EXTENDED.covers('₹')).toBe(true);
  });
});
