import { setLanguage } from '../../i18n/i18n';
import { DEVICE_PROFILES } from '../../platform/device/simulated/profiles';
import { appRecord, cleanDeviceStatus, compromisedDeviceStatus } from '../testing/fixtures';
import { auditOn } from '../testing/simulatedAudit';
import type { AppRecord, DeviceStatus } from '../types';
import { APPS_NOT_CHECKED, explainScore, type DeductionId } from './scoreExplanation';
import { SecurityScoreService } from './SecurityScoreService';

const app = (n: number, flags: Partial<AppRecord>) => appRecord({ name: `App ${n}`, packageName: `com.example.app${n}`, ...flags });
const many = (count: number, flags: Partial<AppRecord>) => Array.from({ length: count }, (_, i) => app(i, flags));

function audit(deviceStatus: DeviceStatus, findings: AppRecord[] = []) {
  return new SecurityScoreService(
    { getSecurityStatus: () => Promise.resolve(deviceStatus) },
    { scanApps: () => Promise.resolve(findings) },
  ).calculateFullAudit();
}

describe('explainScore', () => {
  it.each(Object.entries(DEVICE_PROFILES).map(([name, profile]) => ({ name, profile })))(
    'the deductions on the $name phone add up to its health score and threat count',
    async ({ profile }) => {
      const result = await auditOn(profile);
      const explanation = explainScore(result);
      expect(100 - explanation.deductions.reduce((sum, d) => sum + d.points, 0)).toBe(result.score);
      expect(explanation.score).toBe(result.score);
      expect(explanation.counts.find((c) => c.title.startsWith('THREATS'))?.title).toBe(`THREATS ${result.totalThreats}`);
      expect(explanation.counts.find((c) => c.title.startsWith('FLAGGED'))?.title).toBe(`FLAGGED APPS ${result.findings.length}`);
    },
  );

  it.each([
    { name: 'clean phone, nothing flagged', device: cleanDeviceStatus(), findings: [], ids: [] },
    {
      name: 'every device problem',
      device: compromisedDeviceStatus(),
      findings: [],
      ids: ['rooted', 'developerMode', 'insecureLock', 'unsafeWifi'],
    },
    { name: 'six risky apps, capped', device: cleanDeviceStatus(), findings: many(6, { isSideloaded: true }), ids: ['riskyApps'] },
    { name: 'four outdated apps, capped', device: cleanDeviceStatus(), findings: many(4, { isOutdated: true }), ids: ['outdatedApps'] },
    {
      name: 'every cap reached on a worst phone',
      device: compromisedDeviceStatus(),
      findings: [...many(7, { isSuspicious: true, isOutdated: true })],
      ids: ['rooted', 'developerMode', 'insecureLock', 'unsafeWifi', 'riskyApps', 'outdatedApps'],
    },
    { name: 'hotspot on only', device: cleanDeviceStatus({ isHotspotEnabled: true, score: 95 }), findings: [], ids: [] },
  ] satisfies { name: string; device: DeviceStatus; findings: AppRecord[]; ids: DeductionId[] }[])(
    '$name: deductions match the audit score',
    async ({ device, findings, ids }) => {
      const result = await audit(device, findings);
      const explanation = explainScore(result);
      expect(explanation.deductions.map((d) => d.id)).toEqual(ids);
      expect(explanation.score).toBe(result.score);
    },
  );

  it('names each risky app with its reasons and its own app-info page, and says when the cap stops counting', () => {
    const findings = [
      app(1, { name: 'Quick Rupee Loan', packageName: 'com.quickrupee', isSideloaded: true, isAdwareRisk: true }),
      ...many(5, { isHidden: true }),
    ];
    const risky = explainScore({ deviceStatus: cleanDeviceStatus(), findings }).deductions[0]!;
    expect(risky).toMatchObject({ id: 'riskyApps', title: '6 risky apps', points: 25, fix: { kind: 'screen', screen: 'threatAnalyzer' } });
    expect(risky.evidence[0]).toEqual({
      text: 'Quick Rupee Loan: installed from outside the trusted stores; can draw over other apps (adware risk)',
      fix: { kind: 'appSettings', packageName: 'com.quickrupee', appName: 'Quick Rupee Loan' },
    });
    expect(risky.advice).toContain('Only the first 5 count');
  });

  it.each([
    { name: 'a readable name', wifiName: 'Free_Railway_WiFi', text: 'Connected to "Free_Railway_WiFi"' },
    { name: 'an unreadable name', wifiName: null, text: 'could not be read' },
    { name: 'a name not asked for', wifiName: undefined, text: 'hidden or says it is open or free' },
  ])('names the unsafe network from $name', ({ wifiName, text }) => {
    const device = cleanDeviceStatus({ isUnsafeWifi: true });
    const [wifi] = explainScore({ deviceStatus: device, findings: [] }, { wifiName }).deductions;
    expect(wifi?.evidence[0]?.text).toContain(text);
    expect(wifi?.fix).toBeNull();
  });

  it.each([
    { name: 'developer mode', device: cleanDeviceStatus({ isUsbDebuggingEnabled: true }), page: 'developerOptions' },
    { name: 'no secure lock', device: cleanDeviceStatus({ isLockScreenSecure: false }), page: 'securitySettings' },
  ])('$name opens its system page', ({ device, page }) => {
    expect(explainScore({ deviceStatus: device, findings: [] }).deductions[0]?.fix).toEqual({ kind: 'system', page });
  });

  it('explains why the threat count differs from the flagged-app list', () => {
    const findings = [app(1, { isSideloaded: true }), app(2, { isOutdated: true }), app(3, { isHidden: true, isOutdated: true })];
    const { counts } = explainScore({ deviceStatus: cleanDeviceStatus({ isRooted: true }), findings }, { scannedCount: 13 });
    expect(counts.map((c) => c.title)).toEqual(['SCANNED 13', 'THREATS 3', 'FLAGGED APPS 3']);
    expect(counts[1]?.text).toContain('2 risky apps plus 1 device problem');
    expect(counts[2]?.text).toContain('1 app that is only outdated');
  });

  it('lists apps whose permissions could not be read among what was not checked', () => {
    const findings = [app(1, { name: 'Odd App', isSideloaded: true, permissions: null })];
    const { notChecked } = explainScore({ deviceStatus: cleanDeviceStatus({ isHotspotEnabled: true }), findings });
    expect(notChecked[0]?.text).toContain('Odd App: the permissions could not be read');
    expect(notChecked.find((n) => n.title === 'Mobile hotspot and emulator')?.text).toContain('hotspot on');
  });
});

describe('explainScore without the app part', () => {
  it('puts the apps first under not checked and counts neither scanned nor flagged apps', async () => {
    const result = await new SecurityScoreService(
      { getSecurityStatus: () => Promise.resolve(compromisedDeviceStatus()) },
      { scanApps: () => Promise.resolve([]) },
    ).calculateDeviceAudit();
    const explained = explainScore(result, { scannedCount: 0, appsChecked: false });
    expect(explained.notChecked[0]).toEqual(APPS_NOT_CHECKED);
    expect(APPS_NOT_CHECKED.text).toContain('40 more points');
    expect(explained.counts.map((n) => n.title)).toEqual(['THREATS 4']);
    expect(explained.counts[0]?.text).toContain('apps were not checked');
    expect(explained.score).toBe(result.score);
  });

  it('with the apps checked nothing about them is said to be unchecked', async () => {
    const explained = explainScore(await audit(cleanDeviceStatus()), { scannedCount: 3, appsChecked: true });
    expect(explained.notChecked).not.toContainEqual(APPS_NOT_CHECKED);
    expect(explained.counts.map((n) => n.title)).toEqual(['SCANNED 3', 'THREATS 0', 'FLAGGED APPS 0']);
  });
});


describe('explainScore in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  /** Latin words left once the app names, package names and kept terms are taken out. */
  const english = (text: string) => text.replace(/App \d+|com\.example\.app\d+|Free WiFi|\b(SMS|UPI|ID|USB)\b/g, '').match(/[A-Za-z]{2,}/g) ?? [];

  it('says every deduction, count and gap in Hindi with its figures filled in', async () => {
    const findings = [...many(6, { isSideloaded: true }), ...many(2, { isOutdated: true }).map((a, i) => ({ ...a, name: `App ${10 + i}`, packageName: `com.example.app${10 + i}` }))];
    findings.push({ ...app(20, { isHidden: true }), permissions: null });
    const result = await audit(compromisedDeviceStatus(), findings);
    const explained = explainScore(result, { scannedCount: 13, wifiName: 'Free WiFi' });

    const texts = [
      ...explained.deductions.flatMap((d) => [d.title, d.advice, ...d.evidence.map((e) => e.text)]),
      ...[...explained.counts, ...explained.notChecked].flatMap((n) => [n.title, n.text]),
    ];
    for (const text of texts) {
      expect(text, text).toMatch(/[\u0900-\u097F]/u);
      expect(text, text).not.toContain('{{');
      expect(english(text), text).toEqual([]);
    }
    const risky = explained.deductions.find((d) => d.id === 'riskyApps')!;
    expect(risky.title).toBe('7 जोखिम वाले ऐप');
    expect(risky.advice).toBe('हर एक के 5 पॉइंट। सिर्फ़ पहले 5 गिने जाते हैं: यह कटौती 25 पॉइंट पर रुक जाती है। जिन ऐप पर आपको भरोसा नहीं है, उन्हें उनके ऐप जानकारी पेज से अनइंस्टॉल करें।');
    expect(explained.deductions.find((d) => d.id === 'unsafeWifi')?.evidence[0]?.text).toBe('"Free WiFi" से जुड़ा है: नाम बताता है कि नेटवर्क खुला या मुफ़्त है।');
    expect(explained.counts.map((c) => c.title)).toEqual(['स्कैन किए 13', `खतरे ${result.totalThreats}`, `चिह्नित ऐप ${findings.length}`]);
    expect(APPS_NOT_CHECKED.text).toContain('40 पॉइंट');
  });
});
