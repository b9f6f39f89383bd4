import { setLanguage } from '../../i18n/i18n';
import { bandColour, BAND_GREEN, BAND_ORANGE, BAND_RED, buildReportDocument, formatReportTime } from './reportDocument';

describe('formatReportTime', () => {
  it.each([
    { name: 'early morning', date: new Date(2026, 0, 2, 3, 4), text: '2026-01-02 03:04' },
    { name: 'the last minute of the year', date: new Date(2026, 11, 31, 23, 59, 59), text: '2026-12-31 23:59' },
    { name: 'midnight', date: new Date(2026, 5, 15, 0, 0), text: '2026-06-15 00:00' },
    { name: 'half past noon', date: new Date(2026, 5, 15, 12, 30), text: '2026-06-15 12:30' },
  ])('$name: formats $date as $text in local time', ({ date, text }) => {
    expect(formatReportTime(date.getTime())).toBe(text);
  });
});

describe('bandColour', () => {
  it.each([
    { name: 'full score', score: 100, colour: BAND_GREEN },
    { name: 'lowest green', score: 80, colour: BAND_GREEN },
    { name: 'highest orange', score: 79, colour: BAND_ORANGE },
    { name: 'lowest orange', score: 50, colour: BAND_ORANGE },
    { name: 'highest red', score: 49, colour: BAND_RED },
    { name: 'a low score', score: 15, colour: BAND_RED },
  ])('$name: score $score is $colour', ({ score, colour }) => {
    expect(bandColour(score)).toBe(colour);
  });
});

describe('buildReportDocument in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it('gives each Devanagari run the Noto font and leaves the brand, spaces and punctuation on the default font', () => {
    const flags = { isRooted: false, isUsbDebuggingEnabled: false, isLockScreenSecure: true, isUnsafeWifi: false };
    const definition = buildReportDocument({ flags, findings: [], score: 90, statusText: 'PROTECTED', generatedAt: 0 });
    const heading = (definition.content as { columns?: { text: unknown }[] }[])[0]!.columns![0]!.text;
    expect(heading).toEqual([
      { text: 'Tolvane - ' },
      { text: 'सुरक्षा', font: 'NotoSansDevanagari' },
      { text: ' ' },
      { text: 'रिपोर्ट', font: 'NotoSansDevanagari' },
    ]);
    expect(JSON.stringify(definition.content)).toContain('"text":"सुरक्षित","font":"NotoSansDevanagari"');
    expect(definition.info?.title).toBe('Tolvane - सुरक्षा रिपोर्ट');
  });
});
