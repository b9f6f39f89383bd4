import type { FontUse } from './fontPlan';
import { LATIN } from './latinFonts';
import { loadLatinFonts, loadPdfMake } from './loadPdfMake';
import type { PdfDocument } from './pdfDocument';
import { renderPdf } from './renderPdf';

/** One document in, its PDF bytes out: the writer and its fonts load once and stay for the next. */
export interface PdfRequest {
  readonly id: number;
  readonly document: PdfDocument;
}

export type PdfReply = { readonly id: number; readonly bytes: ArrayBuffer } | { readonly id: number; readonly error: string };

/** Every report's headings and body: Roboto's Latin regular and bold. */
const EVERY_REPORT: FontUse = new Map([[LATIN.family, new Set(['normal', 'bold'] as const)]]);

// What every document needs loads with the worker, not after the first message: the worker may
// be started ahead of it (prepareWriter). A failed load is tried again for the document.
const writer = loadPdfMake();
void writer.catch(() => undefined);
void loadLatinFonts(writer, EVERY_REPORT).catch(() => undefined);

self.addEventListener('message', (event: MessageEvent<PdfRequest>) => {
  const { id, document } = event.data;
  renderPdf(document).then(
    (bytes) => self.postMessage({ id, bytes: bytes.buffer } satisfies PdfReply, { transfer: [bytes.buffer] }),
    (error: unknown) => self.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies PdfReply),
  );
});
