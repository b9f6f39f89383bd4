/**
 * Fonts for the Indian scripts an app name may be written in. The report's Latin font
 * has none of their glyphs, so such a name would print as a blank cell. Each font is
 * loaded only when a report holds its script.
 */
export interface ScriptFont {
  /** pdfmake font family name. */
  readonly family: string;
  /** One character of the script's Unicode block. */
  readonly pattern: RegExp;
  /** The font file as a data URL. */
  readonly load: () => Promise<{ default: string }>;
  /** Its bold weight, for a script the report's own headings are written in; absent: bold prints regular. */
  readonly loadBold?: () => Promise<{ default: string }>;
}

// WOFF rather than WOFF2: the PDF writer's subsetter breaks on WOFF2 composite glyphs.
export const SCRIPT_FONTS: readonly ScriptFont[] = [
  {
    family: 'NotoSansDevanagari',
    pattern: /[\u0900-\u097F]|[\uA8E0-\uA8FF]|[\u1CD0-\u1CFF]/u,
    load: () => import('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?inline'),
    loadBold: () => import('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff?inline'),
  },
  {
    family: 'NotoSansBengali',
    pattern: /[\u0980-\u09FF]/u,
    load: () => import('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff?inline'),
  },
  {
    family: 'NotoSansGurmukhi',
    pattern: /[\u0A00-\u0A7F]/u,
    load: () => import('@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-400-normal.woff?inline'),
  },
  {
    family: 'NotoSansGujarati',
    pattern: /[\u0A80-\u0AFF]/u,
    load: () => import('@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff?inline'),
  },
  {
    family: 'NotoSansOriya',
    pattern: /[\u0B00-\u0B7F]/u,
    load: () => import('@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-400-normal.woff?inline'),
  },
  {
    family: 'NotoSansTamil',
    pattern: /[\u0B80-\u0BFF]/u,
    load: () => import('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff?inline'),
  },
  {
    family: 'NotoSansTelugu',
    pattern: /[\u0C00-\u0C7F]/u,
    load: () => import('@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff?inline'),
  },
  {
    family: 'NotoSansKannada',
    pattern: /[\u0C80-\u0CFF]/u,
    load: () => import('@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff?inline'),
  },
  {
    family: 'NotoSansMalayalam',
    pattern: /[\u0D00-\u0D7F]/u,
    load: () => import('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff?inline'),
  },
];

export interface TextRun {
  readonly text: string;
  /** Absent: the report's default (Latin) font. */
  readonly font?: string;
}

function fontOf(char: string): ScriptFont | undefined {
  return SCRIPT_FONTS.find((f) => f.pattern.test(char));
}

// Joiners and combining marks shape with the letter before them. Spaces, digits and
// punctuation go to the Latin font: the script fonts carry only their own block.
const JOINING = /[\u200C\u200D\p{M}]/u;

/** Splits text into runs of one script each, so every run is drawn with a font that has it. */
export function scriptRuns(text: string): TextRun[] {
  const runs: { text: string; font: ScriptFont | undefined }[] = [];
  for (const char of text) {
    const last = runs[runs.length - 1];
    const font = JOINING.test(char) && last ? last.font : fontOf(char);
    if (last && last.font === font) last.text += char;
    else runs.push({ text: char, font });
  }
  return runs.map((r) => (r.font ? { text: r.text, font: r.font.family } : { text: r.text }));
}

/** The script fonts the given texts need. */
export function scriptFontsFor(texts: readonly string[]): ScriptFont[] {
  return SCRIPT_FONTS.filter((f) => texts.some((t) => f.pattern.test(t)));
}

/** Plain text where the default font serves, otherwise runs with their fonts. */
export function scriptText(text: string): string | { text: TextRun[] } {
  return scriptFontsFor([text]).length === 0 ? text : { text: scriptRuns(text) };
}
