import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { MAX_MESSAGE_LENGTH } from '../messageCheck/checkMessage';
import { MAX_LINKS, MAX_PAYMENTS } from '../messageCheck/foundInText';
import type { FraudReport } from './report';
import { reportDocument, reportFonts, reportPdf } from './reportDocument';

const OPTIONS = { generatedAt: Date.UTC(2026, 2, 6, 6, 0), timeZone: 'Asia/Kolkata' };
const HINDI = 'प्रिय उपभोक्ता, आपका बिजली कनेक्शन आज रात 9:30 बजे काट दिया जाएगा। तुरंत 9876543210 पर संपर्क करें।';

const report = (changes: Partial<FraudReport> = {}): FraudReport => ({
  medium: 'sms',
  category: 'electricityOrGas',
  sender: '+919812345678',
  receivedAt: Date.UTC(2026, 2, 5, 15, 0),
  text: HINDI,
  links: [],
  paymentIds: [],
  moneyLost: null,
  ...changes,
});

let workDir: string;
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'tolvane-fraud-report-'));
});
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

let files = 0;
async function pdfOf(r: FraudReport) {
  const bytes = await reportPdf(r, OPTIONS);
  const file = join(workDir, `report-${++files}.pdf`);
  writeFileSync(file, bytes);
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).normalize('NFC');
  const pages = Number(/^Pages:\s+(\d+)/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);
  const embedded = new TextDecoder('latin1').decode(bytes).match(/\/BaseFont \/[A-Z]{6}\+([\w-]+)/g) ?? [];
  const fonts = new Set(embedded.map((f) => f.replace(/.*\+/, '').replace(/-.*/, '')));
  return { text, pages, fonts };
}

/** Every text run of the document, with the font it asks for. */
function runs(node: unknown, out: { text: string; font?: string }[] = []): { text: string; font?: string }[] {
  if (Array.isArray(node)) for (const n of node) runs(n, out);
  else if (typeof node === 'object' && node !== null) {
    const { text, font } = node as { text?: unknown; font?: string };
    if (typeof text === 'string') out.push({ text, font });
    for (const value of Object.values(node)) if (typeof value === 'object') runs(value, out);
  }
  return out;
}

const long = (prefix: string, i: number) => `${prefix}${i}-${'x'.repeat(200)}`;
const longest = (text: string): FraudReport =>
  report({
    text,
    sender: 'A'.repeat(300),
    links: Array.from({ length: MAX_LINKS }, (_, i) => long('https://site', i)),
    paymentIds: Array.from({ length: MAX_PAYMENTS }, (_, i) => long('upi://pay?pa=p', i)),
    moneyLost: { bank: 'B'.repeat(200), amount: 99999999.99, paidAt: 0, transactionId: 'T'.repeat(200), payee: 'P\n'.repeat(200) },
  });

describe('reportDocument', () => {
  it('prints a Hindi message in the Devanagari font, and only that one beside the Latin', async () => {
    expect(reportFonts(report()).map((f) => f.family)).toEqual(['NotoSansDevanagari']);
    const hindiRuns = runs(reportDocument(report(), OPTIONS).content).filter((r) => /[\u0900-\u097F]/.test(r.text));
    expect(hindiRuns.length).toBeGreaterThan(0);
    expect(hindiRuns.every((r) => r.font === 'NotoSansDevanagari')).toBe(true);

    const { text, pages, fonts } = await pdfOf(report());
    expect(pages).toBe(1);
    expect(fonts).toEqual(new Set(['Roboto', 'NotoSansDevanagari']));
    // Words without a vowel sign drawn before its consonant: the text reader gives those in drawn order.
    for (const words of ['उपभोक्ता', 'कनेक्शन', 'तुरंत', 'करें']) expect(text).toContain(words.normalize('NFC'));
    expect(text).toContain('Electricity or gas');
  });

  it('embeds no Indian-script font for a message in English', async () => {
    const english = report({ text: 'Your electricity will be cut tonight. Call 9876543210.' });
    expect(reportFonts(english)).toEqual([]);
    expect((await pdfOf(english)).fonts).toEqual(new Set(['Roboto']));
  });

  it('leads the money-lost report with the call to 1930 and the checklist, and prints rupees the Indian way', async () => {
    const { text } = await pdfOf(
      report({ moneyLost: { bank: 'Canara Bank', amount: 500000, paidAt: Date.UTC(2026, 2, 5, 16, 0), transactionId: '512345678901', payee: 'bijli.office@ybl' } }),
    );
    const lines = text.split('\n').map((l) => l.trim()).filter(Boolean);
    expect(lines[1]).toBe('Call 1930 now');
    expect(text).toContain('Report at https://cybercrime.gov.in.');
    expect(text).toMatch(/Amount lost\s+₹5,00,000\.00/);
    expect(text).toMatch(/Paid to \(UPI ID or account\)\s+bijli\.office@ybl/);
    expect(text).not.toContain('Chakshu');
  });

  it('points the no-money report to Chakshu', async () => {
    expect((await pdfOf(report())).text).toContain('https://sancharsaathi.gov.in/sfc/Home/sfc-complaint.jsp');
  });

  it('writes out hidden characters in the sender and links instead of obeying them', async () => {
    const { text } = await pdfOf(report({ sender: 'VM-SBI\u200BINB', links: ['https://hdfc\u202Ebank.com'] }));
    expect(text).toContain('VM-SBI[U+200B]INB');
    expect(text).toContain('https://hdfc[U+202E]bank.com');
  });

  it.each([
    { name: 'English', text: `${HINDI} https://${'y'.repeat(300)}.in ${'Update your KYC now. '.repeat(MAX_MESSAGE_LENGTH / 20)}`.slice(0, MAX_MESSAGE_LENGTH), printed: '1,000' },
    { name: 'Hindi', text: `${HINDI} `.repeat(MAX_MESSAGE_LENGTH).slice(0, MAX_MESSAGE_LENGTH), printed: '1,000' },
    { name: 'one word a line', text: 'ok\n'.repeat(MAX_MESSAGE_LENGTH / 3), printed: '29' },
  ])('stays on one page with everything at its longest, a message in $name included, and says how much it printed', async ({ text, printed }) => {
    const { pages, text: pdf } = await pdfOf(longest(text));
    expect(pages).toBe(1);
    const flat = pdf.replace(/\s+/g, ' ');
    expect(flat).toContain(`The message is longer: the first ${printed} of its ${new Intl.NumberFormat('en-IN').format(text.length)} characters are printed here.`);
    expect(flat.match(/and 14 more, not printed here/g)).toHaveLength(2);
  });
});

describe('reportDocument in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  const lost = (changes: Partial<FraudReport> = {}) =>
    report({
      text: 'Your electricity will be cut tonight. Pay at http://bijli-bill.top',
      links: ['http://bijli-bill.top'],
      moneyLost: { bank: 'Canara Bank', amount: 500000, paidAt: Date.UTC(2026, 2, 5, 16, 0), transactionId: '512345678901', payee: 'bijli.office@ybl' },
      ...changes,
    });

  it('prints its own words in Devanagari, in the Devanagari font, even beside a message in English', async () => {
    expect(reportFonts(lost()).map((f) => f.family)).toEqual(['NotoSansDevanagari']);
    const hindiRuns = runs(reportDocument(lost(), OPTIONS)).filter((r) => /[\u0900-\u097F]/.test(r.text));
    expect(hindiRuns.every((r) => r.font === 'NotoSansDevanagari')).toBe(true);

    const { text, pages, fonts } = await pdfOf(lost());
    expect(pages).toBe(1);
    expect(fonts).toEqual(new Set(['Roboto', 'NotoSansDevanagari']));
    const lines = text.split('\n').map((l) => l.trim()).filter(Boolean);
    expect(lines[0]).toMatch(/^Tolvane - /);
    // Words without a vowel sign drawn before its consonant: the text reader gives those in drawn order.
    expect(lines[1]).toBe('अभी 1930 पर कॉल करें'.normalize('NFC'));
    for (const words of ['पैसे गए', 'भेजने वाला', 'कैसे आया', 'मैसेज', 'बैंक', 'या गैस']) expect(text).toContain(words.normalize('NFC'));
    // What the user gave, and the numbers, print as they were.
    expect(text).toContain('Your electricity will be cut tonight. Pay at http://bijli-bill.top');
    expect(text).toMatch(/₹5,00,000\.00/);
    for (const value of ['Canara Bank', '512345678901', 'bijli.office@ybl', 'https://cybercrime.gov.in', '+919812345678']) expect(text).toContain(value);
    expect(text).not.toMatch(/\b(Call|Money lost|Amount lost|How it reached you|Sender|Generated by)\b/);
  });

  it('points the no-money report to Chakshu, its name and address kept', async () => {
    const { text } = await pdfOf(report());
    expect(text).toContain('Chakshu (Sanchar Saathi)');
    expect(text).toContain('https://sancharsaathi.gov.in/sfc/Home/sfc-complaint.jsp');
  });

  it('stays on one page with everything at its longest, and says in Hindi how much it printed', async () => {
    const text = `${HINDI} `.repeat(MAX_MESSAGE_LENGTH).slice(0, MAX_MESSAGE_LENGTH);
    const { pages, text: pdf } = await pdfOf(longest(text));
    expect(pages).toBe(1);
    const flat = pdf.replace(/\s+/g, ' ');
    expect(flat).toContain(`1,000 ${'यहाँ छपे हैं।'.normalize('NFC')}`);
    expect(flat.match(/और 14,/g)).toHaveLength(2);
  });
});
