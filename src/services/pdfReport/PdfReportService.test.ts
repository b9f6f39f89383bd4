import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { FakeClock } from '../../platform/clock/fake';
import { FakeShareSheet } from '../../platform/share/fake';
import { appRecord, cleanDeviceStatus, compromisedDeviceStatus } from '../testing/fixtures';
import type { AppRecord, DeviceStatus } from '../types';
import { setLanguage } from '../../i18n/i18n';
import { PdfReportService } from './PdfReportService';

const cleanDevice = cleanDeviceStatus();
const compromisedDevice = compromisedDeviceStatus();

const finding = (name: string, packageName: string, flags: Partial<AppRecord> = {}) => appRecord({ name, packageName, ...flags });

let workDir: string;
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'tolvane-report-'));
});
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

let fileSeq = 0;

interface ReportArgs {
  device?: DeviceStatus;
  findings?: readonly AppRecord[];
  score?: number;
  status?: string;
  time?: number;
}

async function makeReport(args: ReportArgs = {}) {
  const share = new FakeShareSheet();
  const clock = new FakeClock(args.time ?? new Date(2026, 2, 5, 9, 7).getTime());
  await new PdfReportService(share, clock).generateAndShareReport(
    args.device ?? cleanDevice,
    args.findings ?? [],
    args.score ?? 100,
    args.status ?? 'PROTECTED',
  );
  expect(share.shared).toHaveLength(1);
  const shared = share.shared[0]!;
  const file = join(workDir, `report-${++fileSeq}.pdf`);
  writeFileSync(file, shared.bytes);
  return { shared, file };
}

/** Text of the whole report or one page, one line per layout row, spaces collapsed. */
function textOf(file: string, page?: number): string {
  const range = page === undefined ? [] : ['-f', String(page), '-l', String(page)];
  return execFileSync('pdftotext', ['-layout', ...range, file, '-'], { encoding: 'utf8' }).replace(/[ \t]+/g, ' ');
}

function linesOf(file: string, page?: number): string[] {
  return textOf(file, page)
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
}

function pageCount(file: string): number {
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  return Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
}

interface WordBox {
  word: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

function wordBoxes(file: string): WordBox[] {
  const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  const re = /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g;
  return [...html.matchAll(re)].map((m) => ({
    word: m[5]!,
    xMin: Number(m[1]),
    yMin: Number(m[2]),
    xMax: Number(m[3]),
    yMax: Number(m[4]),
  }));
}

/** Every fill colour set in the page drawing, as "#RRGGBB". */
function fillColours(bytes: Uint8Array): Set<string> {
  const raw = Buffer.from(bytes).toString('latin1');
  const colours = new Set<string>();
  for (const m of raw.matchAll(/stream\r?\n/g)) {
    const start = m.index + m[0].length;
    const end = raw.indexOf('endstream', start);
    let body: string;
    try {
      body = inflateSync(Buffer.from(raw.slice(start, end), 'latin1')).toString('latin1');
    } catch {
      body = raw.slice(start, end);
    }
    for (const c of body.matchAll(/^([\d.]+) ([\d.]+) ([\d.]+) scn$/gm)) {
      const hex = [c[1], c[2], c[3]].map((v) => Math.round(Number(v) * 255).toString(16).padStart(2, '0'));
      colours.add(`#${hex.join('').toUpperCase()}`);
    }
  }
  return colours;
}

const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const RED = '#F44336';

describe('PdfReportService.generateAndShareReport', () => {
  it('shares one A4 page named Tolvane_Report.pdf as application/pdf', async () => {
    const { shared, file } = await makeReport();
    expect(shared.fileName).toBe('Tolvane_Report.pdf');
    expect(shared.mimeType).toBe('application/pdf');
    expect(Buffer.from(shared.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(pageCount(file)).toBe(1);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts/);
  });

  it('prints the heading, score, checks and the closing footer in order', async () => {
    const { file } = await makeReport({
      findings: [finding('Cool Game', 'com.cool.game', { isSideloaded: true })],
      score: 85,
      status: 'PROTECTED',
      time: new Date(2026, 11, 31, 23, 59).getTime(),
    });
    const lines = linesOf(file);
    const order = [
      'Tolvane - Security Report 2026-12-31 23:59',
      'Overall Health Score:',
      '85 / 100',
      'System Integrity Checks:',
      'Check Result Status',
      'Root / Jailbreak Not Detected PASS',
      'USB Debugging Disabled PASS',
      'Lock Screen Secure PASS',
      'Wi-Fi Security Secure PASS',
      'Flagged Applications:',
      'App Name Package ID Reason',
      'Cool Game com.cool.game Sideloaded',
      'Generated by Tolvane Mobile Security',
    ];
    const positions = order.map((line) => lines.indexOf(line));
    expect(positions).not.toContain(-1);
    const measure = lines.findIndex((line) => line.startsWith('What this measures: the health score shown on the dashboard'));
    expect(measure).toBe(lines.indexOf('85 / 100') + 1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(textOf(file)).toContain('PROTECTED');
    expect(lines.at(-1)).toBe('Generated by Tolvane Mobile Security');
  });

  it('prints every failed check for a compromised phone', async () => {
    const lines = linesOf((await makeReport({ device: compromisedDevice, score: 55, status: 'MODERATE RISK' })).file);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Root / Jailbreak Detected FAIL',
        'USB Debugging Enabled FAIL',
        'Lock Screen Not Set FAIL',
        'Wi-Fi Security Unsecured FAIL',
      ]),
    );
  });

  it.each([
    { name: 'a secure lock', secure: true, row: 'Lock Screen Secure PASS' },
    { name: 'no lock', secure: false, row: 'Lock Screen Not Set FAIL' },
  ])('$name: lock screen secure=$secure prints $row', async ({ secure, row }) => {
    const { file } = await makeReport({ device: { ...cleanDevice, isLockScreenSecure: secure } });
    expect(linesOf(file)).toContain(row);
  });

  it('says no risky applications were found and draws no application table', async () => {
    const text = textOf((await makeReport({ findings: [] })).file);
    expect(text).toContain('No risky applications found.');
    expect(text).not.toContain('App Name');
    expect(text).not.toContain('Package ID');
  });

  it('lists findings in order with their reasons and fallbacks for missing names', async () => {
    const nameless = { ...finding('', '', { isHidden: true }), name: undefined, packageName: null } as unknown as AppRecord;
    const { file } = await makeReport({
      findings: [
        finding('Zeta Tool', 'com.zeta.tool', { isSideloaded: true, isHidden: true, isOutdated: true }),
        finding('Old Notes', 'org.notes.old', { isOutdated: true }),
        nameless,
      ],
      score: 70,
      status: 'MODERATE RISK',
    });
    // The three-label reason wraps inside its cell onto a second line.
    expect(textOf(file)).toMatch(
      /Zeta Tool com\.zeta\.tool Sideloaded, Hidden App,\n Outdated\n+ ?Old Notes org\.notes\.old Outdated\n+ ?Unknown N\/A Hidden App\n/,
    );
  });

  it('prints app names in Indian scripts, each next to its Latin parts, with only the fonts it needs embedded', async () => {
    const names = [
      ['Devanagari', 'सुरक्षा कवच'],
      ['Bengali', 'বাংলা ব্যাংক'],
      ['Gurmukhi', 'ਪੰਜਾਬ Pay'],
      ['Gujarati', 'ગુજરાત UPI'],
      ['Odia', 'ଭାରତ'],
      ['Tamil', 'தமிழ் வங்கி'],
      ['Telugu', 'తెలుగు'],
      ['Kannada', 'ಕನ್ನಡ'],
      ['Malayalam', 'മലയാളം'],
    ] as const;
    const { file, shared } = await makeReport({
      findings: names.map(([script, name]) => finding(name, `in.example.${script.toLowerCase()}`, { isSideloaded: true })),
      score: 60,
      status: 'MODERATE RISK',
    });
    const text = textOf(file).normalize('NFC');
    for (const [, name] of names) expect(text).toContain(name.normalize('NFC'));
    const fonts = new TextDecoder('latin1').decode(shared.bytes).match(/\/BaseFont \/[A-Z]{6}\+([\w-]+)/g) ?? [];
    const families = new Set(fonts.map((f) => f.replace(/.*\+/, '').replace(/-.*/, '')));
    expect(families).toEqual(new Set(['Roboto', 'NotoSansDevanagari', 'NotoSansBengali', 'NotoSansGurmukhi', 'NotoSansGujarati',
      'NotoSansOriya', 'NotoSansTamil', 'NotoSansTelugu', 'NotoSansKannada', 'NotoSansMalayalam']));

    const latinOnly = await makeReport({ findings: [finding('PhonePe', 'com.phonepe.app', { isSideloaded: true })], score: 60, status: 'MODERATE RISK' });
    expect(new TextDecoder('latin1').decode(latinOnly.shared.bytes)).not.toMatch(/NotoSans/);
  });

  it('prints letters the Latin subset lacks in the Roboto that has them: ₹ and Polish in Latin Extended, Cyrillic in the complete font', async () => {
    const regularFonts = (bytes: Uint8Array) => new Set(new TextDecoder('latin1').decode(bytes).match(/\/BaseFont \/[A-Z]{6}\+Roboto-Regular/g));
    const { file, shared } = await makeReport({
      findings: [finding('Złoty ₹ Pay', 'pl.zloty', { isSideloaded: true }), finding('Банк', 'ru.bank', { isSideloaded: true })],
      score: 60,
      status: 'MODERATE RISK',
    });
    expect(linesOf(file)).toEqual(expect.arrayContaining(['Złoty ₹ Pay pl.zloty Sideloaded', 'Банк ru.bank Sideloaded']));
    expect(regularFonts(shared.bytes).size).toBe(3);

    const latinOnly = await makeReport({ findings: [finding('PhonePe', 'com.phonepe.app', { isSideloaded: true })], score: 60, status: 'MODERATE RISK' });
    expect(regularFonts(latinOnly.shared.bytes).size).toBe(1);
  });

  it('prints hidden characters in app names and package IDs written out, keeping the joiner of an Indian-script name', async () => {
    const { file } = await makeReport({
      findings: [
        finding('Whats\u202EppA', 'com.whats\u200Bapp', { isSideloaded: true }),
        finding('क्\u200Dष Pay', 'in.ksh.pay', { isSideloaded: true }),
      ],
      score: 60,
      status: 'MODERATE RISK',
    });
    const lines = linesOf(file);
    expect(lines).toContain('Whats[U+202E]ppA com.whats[U+200B]app Sideloaded');
    expect(textOf(file)).not.toContain('\u202E');
    expect(lines.some((l) => l.startsWith('क्') && l.includes('in.ksh.pay'))).toBe(true);
    expect(textOf(file)).not.toContain('[U+200D]');
  });

  it('keeps every word inside the 2 cm margins, even long names', async () => {
    const { file } = await makeReport({
      findings: [
        finding('A very long application name that keeps on going', 'com.example.some.very.long.package.name.that.goes.on', {
          isSideloaded: true,
          isAdwareRisk: true,
          isSuspicious: true,
          isHidden: true,
          isOutdated: true,
        }),
      ],
      score: 30,
      status: 'AT RISK',
    });
    const words = wordBoxes(file);
    expect(words.length).toBeGreaterThan(40);
    const margin = 56.69;
    const outside = words.filter(
      (w) => w.xMin < margin - 0.01 || w.xMax > 595.28 - margin + 0.01 || w.yMin < margin - 0.01 || w.yMax > 841.89 - margin + 0.01,
    );
    expect(outside).toEqual([]);
    expect(words.find((w) => w.word === 'Tolvane')).toMatchObject({ xMin: margin, yMin: margin });
  });

  it('keeps the gaps between the blocks: 20 pt under the heading, 30 pt above and 10 pt below each section heading', async () => {
    const { file } = await makeReport({ device: compromisedDevice, score: 55, status: 'MODERATE RISK' });
    const words = wordBoxes(file);
    const box = (word: string) => {
      const found = words.find((w) => w.word === word);
      if (!found) throw new Error(`"${word}" is not printed`);
      return found;
    };
    // The heading's rule sits a few points under the title; the 20 pt follow the rule.
    const underHeading = box('Overall').yMin - box('Tolvane').yMax;
    expect(underHeading).toBeGreaterThanOrEqual(20);
    expect(underHeading).toBeLessThanOrEqual(26);
    // The line saying what the score measures sits under the score; the 30 pt follow it.
    expect(box('measures:').yMin - box('55').yMax).toBeGreaterThan(0);
    expect(box('System').yMin - box('alone.').yMax).toBeCloseTo(30, 0);
    // Table text starts after the 10 pt, a grid line and 5 pt of cell padding.
    expect(box('Check').yMin - box('System').yMax).toBeCloseTo(10 + 1 + 5, 0);
    expect(box('Flagged').yMin - box('Unsecured').yMax).toBeCloseTo(5 + 1 + 30, 0);
  });

  it.each([
    { name: 'full score', score: 100, status: 'PROTECTED', colour: GREEN },
    { name: 'lowest protected', score: 80, status: 'PROTECTED', colour: GREEN },
    { name: 'highest moderate', score: 79, status: 'MODERATE RISK', colour: ORANGE },
    { name: 'lowest moderate', score: 50, status: 'MODERATE RISK', colour: ORANGE },
    { name: 'highest at risk', score: 49, status: 'AT RISK', colour: RED },
  ])('$name: score $score ($status) is drawn in $colour', async ({ score, status, colour }) => {
    const { shared, file } = await makeReport({ score, status });
    expect(linesOf(file)).toContain(`${score} / 100`);
    expect(textOf(file)).toContain(status);
    const colours = fillColours(shared.bytes);
    expect(colours).toContain(colour);
    for (const other of [GREEN, ORANGE, RED].filter((c) => c !== colour)) expect(colours).not.toContain(other);
    expect(colours).toContain('#9E9E9E');
  });

  it('stays on one page for a short list', async () => {
    const findings = Array.from({ length: 8 }, (_, i) => finding(`App ${i + 1}`, `com.app.n${i + 1}`, { isSideloaded: true }));
    expect(pageCount((await makeReport({ findings })).file)).toBe(1);
  });

  it('runs a long list onto further pages with the header repeated, whole rows, and the footer last', async () => {
    const findings = Array.from({ length: 60 }, (_, i) =>
      finding(`App ${i + 1}`, `com.app.n${i + 1}`, { isSideloaded: true, isOutdated: i % 2 === 0 }),
    );
    const { file } = await makeReport({ findings, score: 30, status: 'AT RISK' });
    const count = pageCount(file);
    expect(count).toBeGreaterThan(1);

    const rowsSeen: string[] = [];
    for (let page = 1; page <= count; page++) {
      const lines = linesOf(file, page);
      expect(lines).toContain('App Name Package ID Reason');
      expect(lines.includes('Generated by Tolvane Mobile Security')).toBe(page === count);
      rowsSeen.push(...lines.filter((l) => /^App \d+ /.test(l)));
    }
    expect(linesOf(file, 1)[0]).toBe('Tolvane - Security Report 2026-03-05 09:07');
    expect(linesOf(file, 2)).not.toContain('Overall Health Score:');
    expect(rowsSeen).toEqual(
      findings.map((f, i) => `${f.name} ${f.packageName} ${i % 2 === 0 ? 'Sideloaded, Outdated' : 'Sideloaded'}`),
    );
  });

  it.each<{ name: string; value: unknown }>([
    { name: 'isRooted', value: null },
    { name: 'isUsbDebuggingEnabled', value: 'false' },
    { name: 'isLockScreenSecure', value: 1 },
    { name: 'isUnsafeWifi', value: undefined },
  ])('rejects when $name is $value and shares nothing', async ({ name: key, value }) => {
    const share = new FakeShareSheet();
    const device = { ...cleanDevice, [key]: value } as unknown as DeviceStatus;
    await expect(
      new PdfReportService(share, new FakeClock()).generateAndShareReport(device, [], 100, 'PROTECTED'),
    ).rejects.toThrow(`Device status "${key}" is not a bool`);
    expect(share.shared).toEqual([]);
  });

  it('rejects when a device status entry is missing', async () => {
    const { isUnsafeWifi: _dropped, ...device } = cleanDevice;
    await expect(
      new PdfReportService(new FakeShareSheet(), new FakeClock()).generateAndShareReport(
        device as DeviceStatus,
        [],
        100,
        'PROTECTED',
      ),
    ).rejects.toThrow('Device status "isUnsafeWifi" is not a bool');
  });

  it.each([
    { name: 'no device status', device: null, findings: [], score: 100, message: 'Device status is missing' },
    { name: 'findings that are not a list', device: cleanDevice, findings: 'none', score: 100, message: 'Findings are not a list' },
    { name: 'a score that is not a number', device: cleanDevice, findings: [], score: Number.NaN, message: 'Health score is not a number' },
  ])('rejects $name', async ({ device, findings, score, message }) => {
    await expect(
      new PdfReportService(new FakeShareSheet(), new FakeClock()).generateAndShareReport(
        device as DeviceStatus,
        findings as AppRecord[],
        score,
        'PROTECTED',
      ),
    ).rejects.toThrow(message);
  });

  it('passes a share sheet failure on to the caller', async () => {
    const share = new FakeShareSheet();
    share.failWith = new Error('share sheet closed');
    await expect(
      new PdfReportService(share, new FakeClock()).generateAndShareReport(cleanDevice, [], 100, 'PROTECTED'),
    ).rejects.toThrow('share sheet closed');
  });
});

describe('PdfReportService._getRiskReason', () => {
  const service = new PdfReportService(new FakeShareSheet(), new FakeClock());
  it.each<{ name: string; flags: Partial<AppRecord>; reason: string }>([
    { name: 'no flag', flags: {}, reason: '' },
    { name: 'outdated', flags: { isOutdated: true }, reason: 'Outdated' },
    { name: 'sideloaded, hidden and outdated', flags: { isSideloaded: true, isHidden: true, isOutdated: true }, reason: 'Sideloaded, Hidden App, Outdated' },
    {
      name: 'every flag',
      flags: { isOutdated: true, isHidden: true, isSuspicious: true, isAdwareRisk: true, isSideloaded: true },
      reason: 'Sideloaded, Adware Risk, Suspicious Permissions, Hidden App, Outdated',
    },
    { name: 'adware and suspicious', flags: { isAdwareRisk: true, isSuspicious: true }, reason: 'Adware Risk, Suspicious Permissions' },
  ])('$name: $flags gives $reason', ({ flags, reason }) => {
    expect(service._getRiskReason(finding('X', 'x.y', flags))).toBe(reason);
  });

  it('counts a flag only when it is exactly true', () => {
    const odd = { name: 'X', isSideloaded: 'yes', isHidden: 1, isOutdated: null } as unknown as AppRecord;
    expect(service._getRiskReason(odd)).toBe('');
  });
});

describe('the report in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  const DEVANAGARI_HEADING = /^[\u0900-\u097F ]+:$/u;

  it('prints its headings, labels and score band in Devanagari, in Noto with its bold; names, IDs and the brand stay in Latin', async () => {
    const { file, shared } = await makeReport({
      device: compromisedDevice,
      findings: [finding('Cool Game', 'com.cool.game', { isSideloaded: true, isHidden: true })],
      score: 40,
      status: 'AT RISK',
    });
    expect(pageCount(file)).toBe(1);
    const lines = linesOf(file).map((l) => l.normalize('NFC'));
    expect(lines[0]).toMatch(/^Tolvane - सुरक्षा \S+ 2026-03-05 09:07$/u);
    expect(lines).toEqual(expect.arrayContaining(['कुल सुरक्षा स्कोर:', 'खतरे में', '40 / 100']));
    // The text layer lists glyphs in drawing order, so a vowel sign drawn before its letter (ि) comes
    // out first: headings are matched by script and place, not letter by letter.
    const integrityHeader = lines.findIndex((l) => l.startsWith('जाँच नतीजा'));
    const findingsHeader = lines.findIndex((l) => l.includes('पैकेज ID'));
    expect(lines[integrityHeader - 1]).toMatch(DEVANAGARI_HEADING);
    expect(lines[integrityHeader - 1]).toContain('की जाँचें:');
    expect(lines[findingsHeader - 1]).toMatch(DEVANAGARI_HEADING);
    expect(lines.filter((l) => l.endsWith('फ़ेल'))).toHaveLength(4);
    expect(lines).toContain('स्क्रीन लॉक सेट नहीं फ़ेल');

    const latinWords = new Set(textOf(file).match(/[A-Za-z][\w.]*/g));
    expect(latinWords).toEqual(new Set(['Tolvane', 'Mobile', 'Security', 'USB', 'ID', 'Cool', 'Game', 'com.cool.game']));
    const fonts = new TextDecoder('latin1').decode(shared.bytes).match(/\/BaseFont \/[A-Z]{6}\+([\w-]+)/g) ?? [];
    expect(new Set(fonts.map((f) => f.replace(/.*\+/, '')))).toEqual(
      new Set(['Roboto-Regular', 'Roboto-Medium', 'NotoSansDevanagari-Regular', 'NotoSansDevanagari-Bold']),
    );
  });
});
