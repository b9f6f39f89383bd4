import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

/**
 * A document for the PDF writer as plain data, so that it can be posted to the writer's
 * worker: tables name their layout (tableLayouts.ts) and there are no callbacks.
 */
export interface PdfDocument extends Omit<TDocumentDefinitions, 'footer' | 'header' | 'background' | 'pageBreakBefore'> {
  /** Drawn at the foot of every page. */
  footer?: Content;
  /** Drawn at the foot of the last page only. */
  lastPageFooter?: Content;
}
