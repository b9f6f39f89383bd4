import type { Content, ContentText, TableCell } from 'pdfmake/interfaces';
import { revealHidden } from '../text/hiddenCharacters';
import type { AppRecord } from '../types';
import type { PdfDocument } from './pdfDocument';
import { scriptText } from './scriptFonts';
import { strings } from './strings';
import type { TableLayoutName } from './tableLayouts';

/** A4 portrait in points. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
/** 2 cm on every side. */
export const PAGE_MARGIN = 56.69;

const MEASURE_GREY = '#616161';

export const BAND_GREEN = '#4CAF50';
export const BAND_ORANGE = '#FF9800';
export const BAND_RED = '#F44336';
export const FOOTER_GREY = '#9E9E9E';
const RULE_COLOUR = '#000000';

/**
 * Height kept free above the bottom margin for the divider and footer line.
 * pdfmake draws footers inside the bottom margin, so the margin is widened by
 * this band and the footer sits at its top: the page keeps its 2 cm edge below.
 */
const FOOTER_BAND = 32;
const FOOTER_GAP = 8;

const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;

/** The device status entries the report reads, in table order. */
export const INTEGRITY_KEYS = ['isRooted', 'isUsbDebuggingEnabled', 'isLockScreenSecure', 'isUnsafeWifi'] as const;
export type IntegrityKey = (typeof INTEGRITY_KEYS)[number];
export type IntegrityFlags = Record<IntegrityKey, boolean>;

type FlagKey = 'isSideloaded' | 'isAdwareRisk' | 'isSuspicious' | 'isHidden' | 'isOutdated';

/** What the report reads from one finding; any entry may be missing. */
export type ReportFinding = Partial<Record<FlagKey, boolean | null>> & {
  name?: string | null;
  packageName?: string | null;
};

/** AppRecord satisfies the shape the report reads. */
export type ReportFindingSource = ReportFinding | AppRecord;

type Key = Parameters<typeof strings>[0];

const REASON_LABELS: readonly (readonly [FlagKey, Key])[] = [
  ['isSideloaded', 'reasonSideloaded'],
  ['isAdwareRisk', 'reasonAdware'],
  ['isSuspicious', 'reasonSuspicious'],
  ['isHidden', 'reasonHidden'],
  ['isOutdated', 'reasonOutdated'],
];

/** The reason column of one finding; only flags that are exactly true count. */
export function riskReason(record: ReportFindingSource): string {
  return REASON_LABELS.filter(([key]) => record[key] === true)
    .map(([, label]) => strings(label))
    .join(', ');
}

const STATUS_LABELS: Readonly<Record<string, Key>> = {
  PROTECTED: 'statusProtected',
  'MODERATE RISK': 'statusModerateRisk',
  'AT RISK': 'statusAtRisk',
};

/** The score band in the report's language; any other status prints as given. */
function statusLabel(statusText: string): string {
  return Object.hasOwn(STATUS_LABELS, statusText) ? strings(STATUS_LABELS[statusText]!) : statusText;
}

/** A text with its style, each script in a font that has its letters; Latin stays on the default font. */
function printed<S extends Omit<ContentText, 'text'> & { width?: string }>(text: string, style = {} as S): S & Pick<ContentText, 'text'> {
  const runs = scriptText(text);
  return { ...style, text: typeof runs === 'string' ? runs : runs.text };
}

export function bandColour(score: number): string {
  if (score >= 80) return BAND_GREEN;
  if (score >= 50) return BAND_ORANGE;
  return BAND_RED;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local time as "yyyy-MM-dd HH:mm". */
export function formatReportTime(epochMs: number): string {
  const d = new Date(epochMs);
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Grid lines everywhere and 5 pt padding in every cell. */
const GRID_LAYOUT: TableLayoutName = 'reportGrid';

function headerRow(titles: readonly Key[]): TableCell[] {
  return titles.map((key) => printed(strings(key), { bold: true }));
}

function textOr(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function integrityRows(flags: IntegrityFlags): TableCell[][] {
  const row = (check: Key, result: Key, bad: boolean): TableCell[] => {
    const keys: Key[] = [check, result, bad ? 'fail' : 'pass'];
    return keys.map((key) => printed(strings(key)));
  };
  return [
    row('checkRoot', flags.isRooted ? 'detected' : 'notDetected', flags.isRooted),
    row('checkUsb', flags.isUsbDebuggingEnabled ? 'enabled' : 'disabled', flags.isUsbDebuggingEnabled),
    row('checkLock', flags.isLockScreenSecure ? 'secure' : 'notSet', !flags.isLockScreenSecure),
    row('checkWifi', flags.isUnsafeWifi ? 'unsecured' : 'secure', flags.isUnsafeWifi),
  ];
}

function findingsContent(findings: readonly ReportFindingSource[]): Content {
  if (findings.length === 0) return printed(strings('noFindings'));
  return {
    table: {
      // A long list runs onto further pages: the header repeats and no row is cut.
      headerRows: 1,
      dontBreakRows: true,
      widths: ['*', '*', '*'],
      body: [
        headerRow(['columnAppName', 'columnPackage', 'columnReason']),
        ...findings.map((f): TableCell[] => [
          // Names come in any Indian script; each run gets a font that has its letters. An override
          // or zero-width character in a name or package is printed as "[U+202E]", not obeyed.
          scriptText(revealHidden(textOr(f.name, strings('unknownName')), 'name')),
          // Package names have no break opportunities; let them wrap anywhere.
          printed(revealHidden(textOr(f.packageName, strings('noPackage')), 'id'), { wordBreak: 'break-all' }),
          printed(riskReason(f)),
        ]),
      ],
    },
    layout: GRID_LAYOUT,
  };
}

export interface ReportInput {
  flags: IntegrityFlags;
  findings: readonly ReportFindingSource[];
  score: number;
  statusText: string;
  generatedAt: number;
}

export function buildReportDocument(input: ReportInput): PdfDocument {
  const colour = bandColour(input.score);
  const title = strings('title');
  const footer = strings('footer');
  const content: Content[] = [
    {
      columns: [
        printed(title, { fontSize: 24, bold: true, width: '*' }),
        // Sits on the title's baseline.
        { text: formatReportTime(input.generatedAt), width: 'auto', alignment: 'right', margin: [0, 10, 0, 0] },
      ],
      columnGap: 10,
    },
    {
      canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1, lineColor: RULE_COLOUR }],
      margin: [0, 4, 0, 0],
    },
    {
      // Margin, not an empty paragraph: an empty text still takes a line's height.
      margin: [0, 20, 0, 0],
      columns: [
        {
          width: '*',
          stack: [
            printed(strings('healthScore'), { fontSize: 18 }),
            { text: `${input.score} / 100`, fontSize: 32, bold: true, color: colour },
          ],
        },
        printed(statusLabel(input.statusText), { width: 'auto', fontSize: 24, bold: true, color: colour, alignment: 'right', margin: [0, 16, 0, 0] }),
      ],
      columnGap: 10,
    },
    printed(strings('scoreMeasure'), { fontSize: 10, color: MEASURE_GREY, margin: [0, 6, 0, 0] }),
    printed(strings('integrityHeading'), { fontSize: 18, bold: true, margin: [0, 30, 0, 10] }),
    {
      table: {
        headerRows: 1,
        dontBreakRows: true,
        widths: ['*', '*', '*'],
        body: [headerRow(['columnCheck', 'columnResult', 'columnStatus']), ...integrityRows(input.flags)],
      },
      layout: GRID_LAYOUT,
    },
    printed(strings('flaggedHeading'), { fontSize: 18, bold: true, margin: [0, 30, 0, 10] }),
    findingsContent(input.findings),
  ];

  return {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN + FOOTER_BAND],
    info: { title, creator: 'Tolvane' },
    defaultStyle: { font: 'Roboto', fontSize: 12 },
    content,
    // Divider and footer close the report, so they appear on its last page only.
    lastPageFooter: {
      margin: [PAGE_MARGIN, FOOTER_GAP, PAGE_MARGIN, 0],
      stack: [
        { canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1, lineColor: FOOTER_GREY }] },
        printed(footer, { color: FOOTER_GREY, alignment: 'center', margin: [0, 6, 0, 0] }),
      ],
    },
  };
}
