import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportDocument } from '../fraudReport/reportDocument';
import type { PdfDocument } from './pdfDocument';
import type { PdfReply, PdfRequest } from './pdfWorker';
import { buildReportDocument } from './reportDocument';

type Answer = (request: PdfRequest) => PdfReply | 'fail to start';

/** A worker that answers as told; what it is sent is cloned as a real worker's message would be. */
function fakeWorker(answer: Answer) {
  const sent: PdfRequest[] = [];
  class FakeWorker extends EventTarget {
    terminated = false;
    constructor(readonly url: URL, readonly options: WorkerOptions) {
      super();
    }
    postMessage(message: PdfRequest) {
      const request = structuredClone(message);
      sent.push(request);
      setTimeout(() => {
        const reply = answer(request);
        if (reply === 'fail to start') this.dispatchEvent(new Event('error', { cancelable: true }));
        else this.dispatchEvent(new MessageEvent('message', { data: reply }));
      });
    }
    terminate() {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return sent;
}

async function freshWritePdf() {
  vi.resetModules();
  return (await import('./writePdf')).writePdf;
}

const DOCUMENT: PdfDocument = { content: [{ text: 'Hello' }], defaultStyle: { font: 'Roboto' } };
const pdfHead = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes.subarray(0, 5));

afterEach(() => vi.unstubAllGlobals());

describe('writePdf', () => {
  it('has the worker write the document and hands back its bytes', async () => {
    const sent = fakeWorker(({ id }) => ({ id, bytes: new Uint8Array([37, 80, 68, 70, 45]).buffer }));
    const writePdf = await freshWritePdf();
    const [first, second] = await Promise.all([writePdf(DOCUMENT), writePdf({ ...DOCUMENT, content: 'Again' })]);
    expect(pdfHead(first)).toBe('%PDF-');
    expect(second).toBeInstanceOf(Uint8Array);
    expect(sent.map((r) => r.document.content)).toEqual([[{ text: 'Hello' }], 'Again']);
    expect(new Set(sent.map((r) => r.id)).size).toBe(2);
  });

  it("passes the worker's failure on to the caller", async () => {
    fakeWorker(({ id }) => ({ id, error: 'Font Roboto-bold not found' }));
    await expect((await freshWritePdf())(DOCUMENT)).rejects.toThrow('Font Roboto-bold not found');
  });

  it('writes on this thread when the worker does not start, then and for every document after', async () => {
    const sent = fakeWorker(() => 'fail to start');
    const writePdf = await freshWritePdf();
    expect(pdfHead(await writePdf(DOCUMENT))).toBe('%PDF-');
    expect(pdfHead(await writePdf(DOCUMENT))).toBe('%PDF-');
    expect(sent).toHaveLength(1);
  });

  it('writes on this thread where there are no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    expect(pdfHead(await (await freshWritePdf())(DOCUMENT))).toBe('%PDF-');
  });
});

describe('the reports as documents', () => {
  const flags = { isRooted: true, isUsbDebuggingEnabled: true, isLockScreenSecure: false, isUnsafeWifi: true };
  it.each([
    { name: 'the security report', document: () => buildReportDocument({ flags, findings: [{ name: 'Cool Game', packageName: 'com.cool.game', isSideloaded: true }], score: 55, statusText: 'MODERATE RISK', generatedAt: 0 }) },
    {
      name: 'the fraud report',
      document: () =>
        reportDocument(
          { medium: 'sms', category: 'other', sender: 'VM-X', receivedAt: 0, text: 'Pay ₹10', links: ['https://x.in'], paymentIds: ['a@ybl'], moneyLost: { bank: 'B', amount: 10, paidAt: 0, transactionId: 'T', payee: 'a@ybl' } },
          { generatedAt: 0 },
        ),
    },
  ])('$name is plain data that a worker can be sent', ({ document }) => {
    const made = document();
    expect(structuredClone(made)).toEqual(made);
  });
});

describe('prepareWriter', () => {
  it('starts the worker ahead, and the next document goes to that same worker', async () => {
    const started: unknown[] = [];
    const sent = fakeWorker(({ id }) => ({ id, bytes: new Uint8Array([37, 80, 68, 70, 45]).buffer }));
    const Fake = globalThis.Worker;
    vi.stubGlobal(
      'Worker',
      class extends Fake {
        constructor(url: URL, options: WorkerOptions) {
          super(url, options);
          started.push(url);
        }
      },
    );
    vi.resetModules();
    const { prepareWriter, writePdf } = await import('./writePdf');
    prepareWriter();
    expect(started).toHaveLength(1);
    prepareWriter();
    expect(pdfHead(await writePdf(DOCUMENT))).toBe('%PDF-');
    expect(started).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it('does nothing where there are no workers, and the document is still written here', async () => {
    vi.stubGlobal('Worker', undefined);
    vi.resetModules();
    const { prepareWriter, writePdf } = await import('./writePdf');
    expect(() => prepareWriter()).not.toThrow();
    expect(pdfHead(await writePdf(DOCUMENT))).toBe('%PDF-');
  });
});
