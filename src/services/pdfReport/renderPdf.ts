import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { planFonts } from './fontPlan';
import { loadLatinFonts, loadPdfMake, loadScriptFonts } from './loadPdfMake';
import type { PdfDocument } from './pdfDocument';
import { SCRIPT_FONTS } from './scriptFonts';

/** The document as PDF bytes: the writer and the fonts it draws with load on first use. */
export async function renderPdf(document: PdfDocument): Promise<Uint8Array<ArrayBuffer>> {
  const plan = planFonts(document);
  const writer = loadPdfMake();
  await Promise.all([
    loadLatinFonts(writer, plan.use),
    loadScriptFonts(writer, SCRIPT_FONTS.filter((f) => plan.use.has(f.family))),
  ]);
  const { lastPageFooter, ...definition } = plan.document;
  const pdf: TDocumentDefinitions = lastPageFooter
    ? { ...definition, footer: (currentPage, pageCount) => (currentPage === pageCount ? lastPageFooter : null) }
    : definition;
  const buffer = await (await writer).createPdf(pdf).getBuffer();
  const bytes = new Uint8Array(buffer.byteLength);
  bytes.set(buffer);
  return bytes;
}
