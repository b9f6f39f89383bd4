import type { TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';

/** The part of pdfmake the report uses. */
export interface PdfMakeApi {
  createPdf(definition: TDocumentDefinitions): TCreatedPdf;
}

interface PdfMakeModule extends PdfMakeApi {
  addVirtualFileSystem(vfs: Record<string, string>): void;
}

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
  typeof (value as PdfMakeModule).addVirtualFileSystem === 'function';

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
