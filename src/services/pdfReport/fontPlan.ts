import { LATIN, LATIN_FONTS, type FontStyle, type LatinFont } from './latinFonts';
import type { PdfDocument } from './pdfDocument';

/** The weights and styles each font family is drawn in. */
export type FontUse = Map<string, Set<FontStyle>>;

export interface FontPlan {
  /** The document with each character of its Latin text in a Roboto that has it. */
  readonly document: PdfDocument;
  readonly use: FontUse;
}

interface Look {
  readonly font: string;
  readonly bold: boolean;
  readonly italics: boolean;
}

type Node = Record<string, unknown>;

// Joiners and combining marks stay with the letter before them when its font has them.
const JOINING = /[\u200C\u200D\p{M}]/u;

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);

function styleOf(look: Look): FontStyle {
  if (look.bold) return look.italics ? 'bolditalics' : 'bold';
  return look.italics ? 'italics' : 'normal';
}

function lookOf(node: Node, outer: Look): Look {
  return {
    font: typeof node.font === 'string' ? node.font : outer.font,
    bold: typeof node.bold === 'boolean' ? node.bold : outer.bold,
    italics: typeof node.italics === 'boolean' ? node.italics : outer.italics,
  };
}

/** Splits Latin text into runs, each in the first Roboto that has its characters; a run in the subset has no font. */
export function latinRuns(text: string): { text: string; font?: string }[] {
  const runs: { text: string; font: LatinFont }[] = [];
  for (const char of text) {
    const last = runs[runs.length - 1];
    const font =
      last && JOINING.test(char) && last.font.covers(char)
        ? last.font
        : (LATIN_FONTS.find((f) => f.covers(char)) ?? last?.font ?? LATIN);
    if (last && last.font === font) last.text += char;
    else runs.push({ text: char, font });
  }
  return runs.map((r) => (r.font === LATIN ? { text: r.text } : { text: r.text, font: r.font.family }));
}

const CONTAINERS = ['stack', 'columns', 'ol', 'ul'] as const;

/** Walks a document's content as pdfmake reads it: styles pass from a node to what it holds. */
class Planner {
  readonly use: FontUse = new Map();

  mark(font: string, look: Look): void {
    const styles = this.use.get(font) ?? new Set<FontStyle>();
    styles.add(styleOf(look));
    this.use.set(font, styles);
  }

  /** The inlines of one text, split where its Latin characters need another Roboto. */
  inlines(text: string, look: Look, as: (run: { text: string; font?: string }) => unknown): unknown[] {
    const runs = look.font === LATIN.family ? latinRuns(text) : [{ text }];
    for (const run of runs) this.mark(run.font ?? look.font, look);
    return runs.map(as);
  }

  /** One element of a text array; pdfmake flattens nested arrays, dropping their own styles. */
  inline(item: unknown, look: Look): unknown[] {
    if (typeof item === 'string') return this.inlines(item, look, (run) => (run.font ? run : run.text));
    if (!isNode(item)) return [item];
    if (Array.isArray(item.text)) return [{ ...item, text: item.text.flatMap((i: unknown) => this.inline(i, look)) }];
    if (typeof item.text !== 'string') return [item];
    return this.inlines(item.text, lookOf(item, look), (run) => ({ ...item, ...run }));
  }

  content(node: unknown, outer: Look): unknown {
    if (typeof node === 'string') return this.content({ text: node }, outer);
    if (Array.isArray(node)) return node.map((n) => this.content(n, outer));
    if (!isNode(node)) return node;
    const look = lookOf(node, outer);
    const out: Node = { ...node };
    if (typeof node.text === 'string') {
      const runs = this.inlines(node.text, look, (run) => run);
      out.text = runs.length === 1 && !(runs[0] as { font?: string }).font ? node.text : runs;
    } else if (Array.isArray(node.text)) {
      out.text = node.text.flatMap((item: unknown) => this.inline(item, look));
    }
    for (const key of CONTAINERS) if (key in node) out[key] = this.content(node[key], look);
    // A list's numbers and bullets are drawn in the list's own look.
    if ('ol' in node || 'ul' in node) this.mark(look.font, look);
    if (isNode(node.table) && Array.isArray(node.table.body)) {
      const body = node.table.body as unknown[][];
      out.table = { ...node.table, body: body.map((row) => row.map((cell) => this.content(cell, look))) };
    }
    return out;
  }
}

/**
 * The fonts a document draws with, in which weights and styles, and the document with its
 * Latin text split where a character needs a Roboto other than the Latin subset.
 */
export function planFonts(document: PdfDocument): FontPlan {
  const planner = new Planner();
  const defaults = document.defaultStyle ?? {};
  const root: Look = { font: defaults.font ?? LATIN.family, bold: defaults.bold ?? false, italics: defaults.italics ?? false };
  // The default font in its regular weight is always at hand.
  planner.mark(LATIN.family, { font: LATIN.family, bold: false, italics: false });
  const out = { ...document, content: planner.content(document.content, root) } as PdfDocument;
  if (document.footer !== undefined) out.footer = planner.content(document.footer, root) as PdfDocument['footer'];
  if (document.lastPageFooter !== undefined) out.lastPageFooter = planner.content(document.lastPageFooter, root) as PdfDocument['lastPageFooter'];
  return { document: out, use: planner.use };
}
