/**
 * Roboto for the reports' Latin text, cut to what they print. Most reports need only the
 * Latin subset; a character it lacks goes to a font that has it, loaded only for a report
 * that holds one: the Latin Extended subset (₹, Polish, Turkish...), else the writer's
 * complete Roboto (Greek, Cyrillic, Vietnamese...), which printed every report before.
 * A character none of them has prints as it always did.
 */
export type FontStyle = 'normal' | 'bold' | 'italics' | 'bolditalics';

export type FontFiles = Record<FontStyle, () => Promise<string>>;

export interface LatinFont {
  /** pdfmake font family name. */
  readonly family: string;
  /** Whether the font has a glyph for the character (from its character map). */
  readonly covers: (char: string) => boolean;
  /** Each weight and style as base64. */
  readonly files: FontFiles;
}

/** A test for the code points of a list of hex ranges, "0020-007E 00A0". */
function codePoints(ranges: string): (char: string) => boolean {
  const bounds = ranges.split(' ').map((range) => range.split('-').map((hex) => parseInt(hex, 16)));
  return (char) => {
    const point = char.codePointAt(0) ?? -1;
    return bounds.some(([from, to = from]) => point >= from! && point <= to!);
  };
}

const base64 = (mod: { default: string }) => mod.default.slice(mod.default.indexOf(',') + 1);

// WOFF rather than WOFF2, like the script fonts: the PDF writer's subsetter breaks on WOFF2 composite glyphs.
// Bold is Medium, the weight the writer's own Roboto prints bold in.
export const LATIN: LatinFont = {
  family: 'Roboto',
  covers: codePoints(
    '0020-007E 00A0-00FF 0131 0152 0153 02BC 02C6 02DA 02DC 0300 0301 0303 0309 0323 2002 2009 200B 2013 2014 2018-201A 201C-201E 2022 2026 2032 2033 2039 203A 2044 20AC 2122 2212 FEFF FFFD',
  ),
  files: {
    normal: () => import('@fontsource/roboto/files/roboto-latin-400-normal.woff?inline').then(base64),
    bold: () => import('@fontsource/roboto/files/roboto-latin-500-normal.woff?inline').then(base64),
    italics: () => import('@fontsource/roboto/files/roboto-latin-400-italic.woff?inline').then(base64),
    bolditalics: () => import('@fontsource/roboto/files/roboto-latin-500-italic.woff?inline').then(base64),
  },
};

export const LATIN_EXTENDED: LatinFont = {
  family: 'RobotoLatinExt',
  covers: codePoints(
    '0020 00A0 0100-0130 0132-0151 0154-017F 018F 0192 01A0 01A1 01AF 01B0 01F0 01FA-01FF 0218-021B 0237 0259 02BC 02C7 02C9 02DD 02F3 0300 0301 0303 0309 0323 1E00 1E01 1E3E 1E3F 1E80-1E85 1E9E 1EF2-1EF9 2020 20A3 20A4 20A6-20AB 20B1 20B9 20BA 20BC 20BD 2113',
  ),
  files: {
    normal: () => import('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff?inline').then(base64),
    bold: () => import('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff?inline').then(base64),
    italics: () => import('@fontsource/roboto/files/roboto-latin-ext-400-italic.woff?inline').then(base64),
    bolditalics: () => import('@fontsource/roboto/files/roboto-latin-ext-500-italic.woff?inline').then(base64),
  },
};

/** The writer's own font files, all four in one module. */
function fullRoboto(file: string): () => Promise<string> {
  return async () => {
    const mod: unknown = await import('pdfmake/build/vfs_fonts');
    const inner = (value: unknown) => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
    // CommonJS arrives wrapped differently by Vite, Node and vitest.
    const data = [inner(mod), inner(inner(mod).default), inner(inner(inner(mod).default).default)].map((m) => m[file]).find((v) => typeof v === 'string');
    if (typeof data !== 'string') throw new Error('Could not load the PDF writer (fonts)');
    return data;
  };
}

/** Beyond both subsets' glyphs, which the complete font has too. */
const fullOnly = codePoints(
    '02D8 02D9 02DB 030F 0384-038A 038C 038E-03A1 03A3-03CE 03D1 03D2 03D6 0400-0486 0488-0513 1EA0-1EF1 1F4D 2000 2001 2003-2008 200A 2010 2011 2015 2017 201B 2021 2025 2027 2030 203C 2070 2074-208E 20C1 2105 2116 2126 212E 215B-215E 2202 2206 220F 2211 221A 221E 222B 2248 2260 2264 2265 25A0 25CA 25CB 25CF EE01 EE02 F6C3 FB01-FB04 FFFC',
);

export const FULL_ROBOTO: LatinFont = {
  family: 'RobotoFull',
  covers: (char) => LATIN.covers(char) || LATIN_EXTENDED.covers(char) || fullOnly(char),
  files: {
    normal: fullRoboto('Roboto-Regular.ttf'),
    bold: fullRoboto('Roboto-Medium.ttf'),
    italics: fullRoboto('Roboto-Italic.ttf'),
    bolditalics: fullRoboto('Roboto-MediumItalic.ttf'),
  },
};

/** In the order a character is given to them. */
export const LATIN_FONTS: readonly LatinFont[] = [LATIN, LATIN_EXTENDED, FULL_ROBOTO];
