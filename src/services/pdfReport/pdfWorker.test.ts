import { afterEach, describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({ writer: vi.fn(), latin: vi.fn() }));

vi.mock('./loadPdfMake', () => ({
  loadPdfMake: loads.writer,
  loadLatinFonts: loads.latin,
  loadScriptFonts: vi.fn(),
}));

afterEach(() => vi.unstubAllGlobals());

describe('the PDF worker as it starts', () => {
  it('loads the writer and Roboto’s regular and bold before any document arrives, so a worker started ahead has them', async () => {
    const writer = Promise.resolve({});
    loads.writer.mockReturnValue(writer);
    loads.latin.mockResolvedValue(undefined);
    vi.stubGlobal('self', new EventTarget());
    await import('./pdfWorker');
    expect(loads.writer).toHaveBeenCalledTimes(1);
    expect(loads.latin).toHaveBeenCalledWith(writer, new Map([['Roboto', new Set(['normal', 'bold'])]]));
  });
});
