import { describe, expect, it } from 'vitest';
import { latinRuns, planFonts } from './fontPlan';
import type { PdfDocument } from './pdfDocument';

const styles = (use: Map<string, Set<string>>) => Object.fromEntries([...use].map(([family, set]) => [family, [...set].sort()]));

describe('latinRuns', () => {
  it.each([
    { name: 'Latin only stays on the subset', text: 'PhonePe – 2.0 • “ok”', runs: [{ text: 'PhonePe – 2.0 • “ok”' }] },
    { name: 'the rupee sign goes to Latin Extended', text: '₹5,00,000.00', runs: [{ text: '₹', font: 'RobotoLatinExt' }, { text: '5,00,000.00' }] },
    { name: 'Polish letters go to Latin Extended', text: 'Złoty', runs: [{ text: 'Z' }, { text: 'ł', font: 'RobotoLatinExt' }, { text: 'oty' }] },
    { name: 'Cyrillic goes to the complete Roboto', text: 'Банк 24', runs: [{ text: 'Банк', font: 'RobotoFull' }, { text: ' 24' }] },
    { name: 'a combining mark stays with its letter where that font has it', text: 'Ж\u0301a', runs: [{ text: 'Ж\u0301', font: 'RobotoFull' }, { text: 'a' }] },
    { name: 'a character no Roboto has stays where it is', text: 'ok ✓ 😀', runs: [{ text: 'ok ✓ 😀' }] },
    { name: 'a line break stays in its run', text: 'ł\nł', runs: [{ text: 'ł\nł', font: 'RobotoLatinExt' }] },
  ])('$name', ({ text, runs }) => {
    expect(latinRuns(text)).toEqual(runs);
  });
});

const doc = (content: PdfDocument['content'], more: Partial<PdfDocument> = {}): PdfDocument => ({
  defaultStyle: { font: 'Roboto', fontSize: 12 },
  content,
  ...more,
});

describe('planFonts', () => {
  it('names each family in the weights and styles it is drawn in, as styles pass down to what a node holds', () => {
    const plan = planFonts(
      doc([
        { text: 'Title', bold: true },
        { table: { body: [[{ text: 'cell' }, { text: '₹10', italics: true }]] }, bold: true },
        { text: 'The message is longer', italics: true },
        { text: [{ text: 'कवच', font: 'NotoSansDevanagari', bold: true }, ' Pay'] },
      ]),
    );
    expect(styles(plan.use)).toEqual({
      Roboto: ['bold', 'bolditalics', 'italics', 'normal'],
      RobotoLatinExt: ['bolditalics'],
      NotoSansDevanagari: ['bold'],
    });
  });

  it('always has the default font in its regular weight, and only that for a bold-only document', () => {
    expect(styles(planFonts(doc([{ text: 'Heading', bold: true }])).use)).toEqual({ Roboto: ['bold', 'normal'] });
  });

  it('splits texts where they need another Roboto, keeping each inline its own look, and leaves the rest as it was', () => {
    const content: PdfDocument['content'] = [
      'Plain',
      { text: 'Café Złoty', bold: true, margin: [0, 4, 0, 0] },
      { text: [{ text: '₹', color: 'red' }, 'ok'], fontSize: 9 },
      { text: 'Банк', font: 'NotoSansDevanagari' },
      { ol: [{ text: 'Łódź' }] },
      { columns: [{ stack: ['Ω'] }] },
    ];
    const before = structuredClone(content);
    const plan = planFonts(doc(content));
    expect(content).toEqual(before);
    expect(plan.document.content).toEqual([
      { text: 'Plain' },
      { text: [{ text: 'Café Z' }, { text: 'ł', font: 'RobotoLatinExt' }, { text: 'oty' }], bold: true, margin: [0, 4, 0, 0] },
      { text: [{ text: '₹', color: 'red', font: 'RobotoLatinExt' }, 'ok'], fontSize: 9 },
      // Text in a script font is that font's.
      { text: 'Банк', font: 'NotoSansDevanagari' },
      { ol: [{ text: [{ text: 'Ł', font: 'RobotoLatinExt' }, { text: 'ód' }, { text: 'ź', font: 'RobotoLatinExt' }] }] },
      { columns: [{ stack: [{ text: [{ text: 'Ω', font: 'RobotoFull' }] }] }] },
    ]);
  });

  it('plans the footers too', () => {
    const plan = planFonts(doc([], { footer: { text: 'Ω', italics: true }, lastPageFooter: { stack: [{ text: 'ł', bold: true }] } }));
    expect(plan.document.footer).toEqual({ text: [{ text: 'Ω', font: 'RobotoFull' }], italics: true });
    expect(plan.document.lastPageFooter).toEqual({ stack: [{ text: [{ text: 'ł', font: 'RobotoLatinExt' }], bold: true }] });
    expect(styles(plan.use)).toEqual({ Roboto: ['normal'], RobotoFull: ['italics'], RobotoLatinExt: ['bold'] });
  });
});
