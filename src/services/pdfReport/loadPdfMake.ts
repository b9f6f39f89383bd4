import type { TCreatedPdf, TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import type { ScriptFont } from './scriptFonts';

/** The part of pdfmake the report uses. */
export interface PdfMakeApi {
  createPdf(definition: TDocumentDefinitions): TCreatedPdf;
  addVirtualFileSystem(vfs: Record<string, string>): void;
  addFonts(fonts: TFontDictionary): void;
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
  typeof (value as PdfMakeModule).addFonts === 'function';

const isFontFiles = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)['Roboto-Regular.ttf'] === 'string';

/**
 * Loads the PDF writer and its fonts on first use only; they are large and the
 * first screen must not wait for them. A failed load is retried next time.
 */
export function loadPdfMake(): Promise<PdfMakeApi> {
  loading ??= (async () => {
    const [lib, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]);
    const pdfMake = unwrap(lib, isPdfMake, 'writer');
    // Copy into a plain object: only string entries are font files.
    const files = Object.fromEntries(
      Object.entries(unwrap(fonts, isFontFiles, 'fonts')).filter(([, data]) => typeof data === 'string'),
    );
    pdfMake.addVirtualFileSystem(files);
    return pdfMake;
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const loadedScripts = new Map<string, Promise<void>>();

/** Adds the fonts of these scripts to the writer, each fetched once; a failed fetch is retried next time. */
export async function loadScriptFonts(pdfMake: PdfMakeApi, fonts: readonly ScriptFont[]): Promise<void> {
  await Promise.all(
    fonts.map((font) => {
      let loading = loadedScripts.get(font.family);
      if (!loading) {
        loading = Promise.all([font.load(), font.loadBold?.()]).then(([regular, bold]) => {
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
