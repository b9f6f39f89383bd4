import type { PdfDocument } from './pdfDocument';
import type { PdfReply, PdfRequest } from './pdfWorker';

interface Waiting {
  readonly document: PdfDocument;
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: unknown) => void;
}

/** undefined: not started yet; null: no worker here, the PDF is written on this thread. */
let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let lastId = 0;

/** The same writer on this thread: where there are no workers, or the worker would not start. */
async function onThisThread(document: PdfDocument): Promise<Uint8Array> {
  const { renderPdf } = await import('./renderPdf');
  return renderPdf(document);
}

function answer(reply: PdfReply): void {
  const request = waiting.get(reply.id);
  if (!request) return;
  waiting.delete(reply.id);
  if ('error' in reply) request.reject(new Error(reply.error));
  else request.resolve(new Uint8Array(reply.bytes));
}

/** The worker could not load or died: what it held is written here, and so is everything after. */
function giveUp(): void {
  worker?.terminate();
  worker = null;
  for (const { document, resolve, reject } of waiting.values()) onThisThread(document).then(resolve, reject);
  waiting.clear();
}

function pdfWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    worker = new Worker(new URL('./pdfWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.addEventListener('message', (event: MessageEvent<PdfReply>) => answer(event.data));
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    giveUp();
  });
  return worker;
}

/**
 * Starts the writer before its first document (when an export button is pressed in, say), so
 * that its code and fonts load while the press ends; without workers there is nothing to start.
 */
export function prepareWriter(): void {
  pdfWorker();
}

/**
 * The document as PDF bytes, written in a worker so the screen stays responsive; the
 * document is plain data (PdfDocument) and the bytes come back without a copy.
 */
export function writePdf(document: PdfDocument): Promise<Uint8Array> {
  const target = pdfWorker();
  if (!target) return onThisThread(document);
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    waiting.set(id, { document, resolve, reject });
    try {
      target.postMessage({ id, document } satisfies PdfRequest);
    } catch (error) {
      waiting.delete(id);
      reject(error);
    }
  });
}
