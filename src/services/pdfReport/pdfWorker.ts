import { loadPdfMake } from './loadPdfMake';
import type { PdfDocument } from './pdfDocument';
import { renderPdf } from './renderPdf';

/** One document in, its PDF bytes out: the writer and its fonts load once and stay for the next. */
export interface PdfRequest {
  readonly id: number;
  readonly document: PdfDocument;
}

export type PdfReply = { readonly id: number; readonly bytes: ArrayBuffer } | { readonly id: number; readonly error: string };

// The writer is what every document needs: its download starts with the worker, not with the first message.
void loadPdfMake().catch(() => undefined);

self.addEventListener('message', (event: MessageEvent<PdfRequest>) => {
  const { id, document } = event.data;
  renderPdf(document).then(
    (bytes) => self.postMessage({ id, bytes: bytes.buffer } satisfies PdfReply, { transfer: [bytes.buffer] }),
    (error: unknown) => self.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies PdfReply),
  );
});
