import type { Content, TableCell } from 'pdfmake/interfaces';
import type { PdfDocument } from '../pdfReport/pdfDocument';
import { BAND_RED, FOOTER_GREY, PAGE_HEIGHT, PAGE_MARGIN, PAGE_WIDTH } from '../pdfReport/reportDocument';
import { SCRIPT_FONTS, scriptText, type ScriptFont, type TextRun } from '../pdfReport/scriptFonts';
import type { TableLayoutName } from '../pdfReport/tableLayouts';
import { writePdf } from '../pdfReport/writePdf';
import { revealHidden } from '../text/hiddenCharacters';
import { CHAKSHU_DAYS, CHAKSHU_URL, type FraudReport } from './report';
import { call1930Now, communicationFields, formatCount, formatWhen, moneyChecklist, moneyFields, type TextOptions } from './reportText';
import { strings } from './strings';

export const FRAUD_REPORT_FILE_NAME = 'Tolvane_Fraud_Report.pdf';

// What fits on the one page beside everything else at its longest; the saved report and the
// text for the form keep it all.
const PRINTED_MESSAGE_CHARACTERS = 1_000;
const PRINTED_MESSAGE_LINES = 10;
/** Links, and UPI IDs and codes, printed of each list. */
const PRINTED_ITEMS = 6;
/** A name, number or ID of the form is printed up to this length, a link or code up to the next. */
const PRINTED_VALUE_CHARACTERS = 60;
const PRINTED_ITEM_CHARACTERS = 70;

const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
const RULE_COLOUR = '#000000';
const FOOTER_BAND = 32;

/** A fine grey grid. */
const GRID: TableLayoutName = 'evidenceGrid';

export interface DocumentOptions extends TextOptions {
  /** When the document is made, epoch ms. */
  readonly generatedAt: number;
}

function cut(text: string, most: number): string {
  return text.length <= most ? text : `${text.slice(0, most)}…`;
}

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A value as printed: on one line, cut to length, hidden characters written out rather than obeyed. */
function printedValue(value: string): string {
  return revealHidden(cut(flat(value), PRINTED_VALUE_CHARACTERS), 'name');
}

/** The list as printed, one item a line, with a line for those left out. */
function printedItems(items: readonly string[]): string {
  const shown = items.slice(0, PRINTED_ITEMS).map((item) => revealHidden(cut(flat(item), PRINTED_ITEM_CHARACTERS), 'id'));
  const more = items.length - shown.length;
  return [...shown, ...(more > 0 ? [strings('pdfMoreItems', { more: formatCount(more) })] : [])].join('\n');
}

/**
 * Noto Sans Devanagari's line is 1.304 em against Roboto's 1.172: drawn at 0.9 of it, a line of
 * Hindi takes the room a line of English does, and the report in Hindi keeps to its one page.
 */
const TIGHT_LINE: Readonly<Record<string, number>> = { NotoSansDevanagari: 0.9 };

/** Text in any Indian script, the app's own included, each run in a font that has it. */
function scripted(text: string): string | TextRun[] {
  const runs = scriptText(text);
  if (typeof runs === 'string') return runs;
  return runs.text.map((run) => (run.font && TIGHT_LINE[run.font] ? { ...run, lineHeight: TIGHT_LINE[run.font] } : run));
}

/**
 * A value wraps anywhere: a link or ID has no break opportunities, and one long word would
 * widen the whole column off the page. Indian-script runs wrap at their spaces only: broken
 * anywhere, each vowel sign would be drawn apart from its letter.
 */
function cell(text: string, fontSize?: number): TableCell {
  const runs = scripted(text);
  const wrapped = typeof runs === 'string' ? runs : runs.map((run) => (run.font ? { ...run, wordBreak: 'normal' as const } : run));
  return { text: wrapped, wordBreak: 'break-all', ...(fontSize ? { fontSize } : {}) };
}

function table(rows: readonly [string, TableCell][]): Content {
  return {
    table: {
      widths: [130, '*'],
      dontBreakRows: true,
      body: rows.map(([label, value]): TableCell[] => [{ text: scripted(label), bold: true }, value]),
    },
    layout: GRID,
    fontSize: 10,
  };
}

/** The start of the message that fits: so many characters, and no more lines than that. */
function messageStart(text: string): string {
  return text.slice(0, PRINTED_MESSAGE_CHARACTERS).split('\n').slice(0, PRINTED_MESSAGE_LINES).join('\n');
}

/** The printed part of the message, and a line saying what was left out. */
function messageContent(text: string): Content[] {
  const start = messageStart(text);
  // The message keeps the font's own line height: its marks above and below have the room they were drawn for.
  const printed = scriptText(revealHidden(start, 'name'));
  const body: Content = { text: typeof printed === 'string' ? printed : printed.text, fontSize: 10 };
  if (start.length === text.length) return [body];
  return [
    body,
    {
      text: scripted(strings('pdfMessageCut', { printed: formatCount(start.length), total: formatCount(text.length) })),
      fontSize: 9,
      italics: true,
      margin: [0, 4, 0, 0],
    },
  ];
}

function pathBlock(report: FraudReport): Content[] {
  if (report.moneyLost === null) {
    return [
      { text: scripted(strings('pdfChakshu', { days: CHAKSHU_DAYS })), fontSize: 12, bold: true },
      { text: CHAKSHU_URL, fontSize: 11, margin: [0, 2, 0, 0] },
    ];
  }
  return [
    { text: scripted(call1930Now()), fontSize: 20, bold: true, color: BAND_RED },
    { ol: moneyChecklist().map((step) => ({ text: scripted(step) })), fontSize: 11, margin: [0, 4, 0, 0] },
  ];
}

function heading(text: string): Content {
  return { text: scripted(text), fontSize: 13, bold: true, margin: [0, 12, 0, 5] };
}

interface Printed {
  readonly money: [string, string][];
  readonly fields: [string, string][];
  readonly links: string | null;
  readonly paymentIds: string | null;
}

function printedParts(report: FraudReport, options: TextOptions): Printed {
  const values = (fields: [string, string][]) => fields.map(([label, value]): [string, string] => [label, printedValue(value)]);
  return {
    money: report.moneyLost ? values(moneyFields(report.moneyLost, options)) : [],
    fields: values(communicationFields(report, options)),
    links: report.links.length > 0 ? printedItems(report.links) : null,
    paymentIds: report.paymentIds.length > 0 ? printedItems(report.paymentIds) : null,
  };
}

function familiesIn(node: unknown, families = new Set<string>()): Set<string> {
  if (Array.isArray(node)) for (const n of node) familiesIn(n, families);
  else if (typeof node === 'object' && node !== null) {
    for (const [key, value] of Object.entries(node)) {
      if (key === 'font' && typeof value === 'string') families.add(value);
      else if (typeof value === 'object') familiesIn(value, families);
    }
  }
  return families;
}

/** The script fonts a document's runs ask for. */
function fontsIn(definition: PdfDocument): ScriptFont[] {
  const families = familiesIn(definition);
  return SCRIPT_FONTS.filter((f) => families.has(f.family));
}

/**
 * The Indian-script fonts this report's document needs: those of its values and of the
 * language it is printed in. The date is printed in the same script whatever it is.
 */
export function reportFonts(report: FraudReport, options: TextOptions = {}): ScriptFont[] {
  return fontsIn(reportDocument(report, { ...options, generatedAt: 0 }));
}

/** A one-page PDF of the report for the PDF writer. */
export function reportDocument(report: FraudReport, options: DocumentOptions): PdfDocument {
  const parts = printedParts(report, options);
  const rows = (fields: [string, string][]) => fields.map(([label, value]): [string, TableCell] => [label, cell(value)]);
  const lists: [string, TableCell][] = [];
  if (parts.links !== null) lists.push([strings('pdfLinks'), cell(parts.links, 8)]);
  if (parts.paymentIds !== null) lists.push([strings('pdfPaymentIds'), cell(parts.paymentIds, 8)]);
  const title = strings('pdfTitle');
  const content: Content[] = [
    {
      columns: [
        { text: scripted(title), fontSize: 20, bold: true, width: '*' },
        { text: scripted(formatWhen(options.generatedAt, options)), width: 'auto', alignment: 'right', margin: [0, 7, 0, 0], fontSize: 10 },
      ],
      columnGap: 10,
    },
    { canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1, lineColor: RULE_COLOUR }], margin: [0, 4, 0, 10] },
    ...pathBlock(report),
    ...(parts.money.length > 0 ? [heading(strings('pdfMoneyLost')), table(rows(parts.money))] : []),
    heading(strings('pdfHowItReachedYou')),
    table([...rows(parts.fields), ...lists]),
    heading(strings('pdfMessage')),
    ...messageContent(report.text),
  ];
  return {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN + FOOTER_BAND],
    info: { title, creator: 'Tolvane' },
    defaultStyle: { font: 'Roboto', fontSize: 11 },
    content,
    // One page, so one footer: written out rather than drawn per page, its fonts are found with the rest.
    footer: {
      margin: [PAGE_MARGIN, 8, PAGE_MARGIN, 0],
      stack: [
        { canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1, lineColor: FOOTER_GREY }] },
        { text: scripted(strings('pdfFooter')), color: FOOTER_GREY, alignment: 'center', margin: [0, 6, 0, 0] },
      ],
    },
  };
}

/** The report as PDF bytes, made on the phone; handing them to the share sheet is the caller's choice. */
export async function reportPdf(report: FraudReport, options: DocumentOptions): Promise<Uint8Array> {
  return writePdf(reportDocument(report, options));
}
