import type { CustomTableLayout, TCreatedPdf, TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import type { FontUse } from './fontPlan';
import { LATIN_FONTS, type FontStyle } from './latinFonts';
import type { ScriptFont } from './scriptFonts';
import { TABLE_LAYOUTS } from './tableLayouts';

/** The part of pdfmake the report uses. */
export interface PdfMakeApi {
  createPdf(definition: TDocumentDefinitions): TCreatedPdf;
  addVirtualFileSystem(vfs: Record<string, string>): void;
  addFonts(fonts: TFontDictionary): void;
  addTableLayouts(layouts: Record<string, CustomTableLayout>): void;
}

type PdfMakeModule = PdfMakeApi;

let loading: Promise<PdfMakeApi> | null = null;

/**
 * CommonJS bundles arrive wrapped differently by Vite, Node and vitest; find the
 * object itself, preferring the default export (a namespace can also carry
 * stray named keys).
 */
function unwrap<T>(mod: unknown, isIt: (value: unknown) => value is T, what: string): T {
  const inner = (value: unknown): unknown =>
    typeof value === 'object' && value !== null ? (value as { default?: unknown }).default : undefined;
  const found = [inner(mod), mod, inner(inner(mod))].find(isIt);
  if (found === undefined) throw new Error(`Could not load the PDF writer (${what})`);
  return found;
}

const isPdfMake = (value: unknown): value is PdfMakeModule =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PdfMakeModule).createPdf === 'function' &&
  typeof (value as PdfMakeModule).addVirtualFileSystem === 'function' &&
  typeof (value as PdfMakeModule).addFonts === 'function' &&
  typeof (value as PdfMakeModule).addTableLayouts === 'function';

/**
 * Loads the PDF writer on first use only; it is large and the first screen must not
 * wait for it. Its fonts come with each document (loadLatinFonts, loadScriptFonts).
 * A failed load is retried next time.
 */
export function loadPdfMake(): Promise<PdfMakeApi> {
  loading ??= (async () => {
    const pdfMake = unwrap(await import('pdfmake/build/pdfmake'), isPdfMake, 'writer');
    pdfMake.addTableLayouts(TABLE_LAYOUTS);
    return pdfMake;
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const loadedScripts = new Map<string, Promise<void>>();

/** Adds the fonts of these scripts to the writer, each fetched once; a failed fetch is retried next time. */
export async function loadScriptFonts(writer: Promise<PdfMakeApi>, fonts: readonly ScriptFont[]): Promise<void> {
  await Promise.all(
    fonts.map((font) => {
      let loading = loadedScripts.get(font.family);
      if (!loading) {
        loading = Promise.all([font.load(), font.loadBold?.(), writer]).then(([regular, bold, pdfMake]) => {
          const base64 = (mod: { default: string }) => mod.default.slice(mod.default.indexOf(',') + 1);
          const file = `${font.family}.woff`;
          const boldFile = bold ? `${font.family}-Bold.woff` : file;
          pdfMake.addVirtualFileSystem(bold ? { [file]: base64(regular), [boldFile]: base64(bold) } : { [file]: base64(regular) });
          // No italics in these scripts; a script without a bold file prints bold in its one weight.
          pdfMake.addFonts({ [font.family]: { normal: file, bold: boldFile, italics: file, bolditalics: boldFile } });
        });
        loading.catch(() => loadedScripts.delete(font.family));
        loadedScripts.set(font.family, loading);
      }
      return loading;
    }),
  );
}

const latinFiles = new Map<string, Promise<void>>();
const latinStyles = new Map<string, Set<FontStyle>>();

/**
 * Adds the Roboto weights and styles a document draws with, each file fetched once; a failed
 * fetch is retried next time. A style not fetched is never drawn: it names a fetched file so
 * the font stays whole.
 */
export async function loadLatinFonts(writer: Promise<PdfMakeApi>, use: FontUse): Promise<void> {
  await Promise.all(
    LATIN_FONTS.flatMap((font) =>
      [...(use.get(font.family) ?? [])].map((style) => {
        const name = `${font.family}-${style}`;
        let loading = latinFiles.get(name);
        if (!loading) {
          loading = Promise.all([font.files[style](), writer]).then(([data, pdfMake]) => {
            pdfMake.addVirtualFileSystem({ [name]: data });
            const styles = latinStyles.get(font.family) ?? new Set<FontStyle>();
            styles.add(style);
            latinStyles.set(font.family, styles);
            const fallback = styles.has('normal') ? 'normal' : [...styles][0]!;
            const file = (s: FontStyle) => `${font.family}-${styles.has(s) ? s : fallback}`;
            pdfMake.addFonts({ [font.family]: { normal: file('normal'), bold: file('bold'), italics: file('italics'), bolditalics: file('bolditalics') } });
          });
          loading.catch(() => latinFiles.delete(name));
          latinFiles.set(name, loading);
        }
        return loading;
      }),
    ),
  );
}
