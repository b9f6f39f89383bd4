import { appRecord, cleanDeviceStatus, compromisedDeviceStatus } from '../testing/fixtures';
import type { AppRecord, DeviceStatus } from '../types';
import { isRiskyFinding, SecurityScoreService, statusTextFor } from './SecurityScoreService';

const CLEAN_DEVICE = cleanDeviceStatus();
const WORST_DEVICE = compromisedDeviceStatus();

type Flags = Partial<Pick<AppRecord, 'isSideloaded' | 'isAdwareRisk' | 'isSuspicious' | 'isOutdated' | 'isHidden'>>;

const finding = (flags: Flags, n = 0) => appRecord({ name: `App ${n}`, packageName: `com.example.app${n}`, ...flags });

const many = (count: number, flags: Flags) => Array.from({ length: count }, (_, i) => finding(flags, i));

function audit(device: DeviceStatus, findings: AppRecord[] = []) {
  return new SecurityScoreService(
    { getSecurityStatus: () => Promise.resolve(device) },
    { scanApps: () => Promise.resolve(findings) },
  ).calculateFullAudit();
}

describe('SecurityScoreService.calculateFullAudit', () => {
  it('gives a clean device with no findings 100 "PROTECTED" and zero counts, keys in order', async () => {
    const findings: AppRecord[] = [];
    const result = await audit(CLEAN_DEVICE, findings);
    expect(Object.keys(result)).toEqual([
      'score', 'statusText', 'deviceStatus', 'findings', 'riskyCount', 'outdatedCount', 'totalThreats',
    ]);
    expect(result).toEqual({
      score: 100,
      statusText: 'PROTECTED',
      deviceStatus: CLEAN_DEVICE,
      findings,
      riskyCount: 0,
      outdatedCount: 0,
      totalThreats: 0,
    });
    expect(result.deviceStatus).toBe(CLEAN_DEVICE);
    expect(result.findings).toBe(findings);
  });

  it.each<[string, DeviceStatus, AppRecord[], number, string, number, number, number]>([
    ['six risky findings (capped at 25)', CLEAN_DEVICE, many(6, { isSideloaded: true }), 75, 'MODERATE RISK', 6, 0, 6],
    ['five risky findings', CLEAN_DEVICE, many(5, { isHidden: true }), 75, 'MODERATE RISK', 5, 0, 5],
    ['four outdated findings (capped at 15)', CLEAN_DEVICE, many(4, { isOutdated: true }), 85, 'PROTECTED', 0, 4, 0],
    ['every device problem, no findings', WORST_DEVICE, [], 55, 'MODERATE RISK', 0, 0, 4],
    ['every device problem, five risky', WORST_DEVICE, many(5, { isAdwareRisk: true }), 30, 'AT RISK', 5, 0, 9],
    ['every problem, all caps reached', WORST_DEVICE, [...many(7, { isSuspicious: true }), ...many(3, { isOutdated: true })], 15, 'AT RISK', 7, 3, 11],
    ['risky and outdated counts in both', CLEAN_DEVICE, [finding({ isSideloaded: true, isOutdated: true })], 90, 'PROTECTED', 1, 1, 1],
    ['exactly 80', { ...CLEAN_DEVICE, isRooted: true }, many(1, { isOutdated: true }), 80, 'PROTECTED', 0, 1, 1],
    ['exactly 50', { ...WORST_DEVICE, isUsbDebuggingEnabled: false }, many(3, { isSideloaded: true }), 50, 'MODERATE RISK', 3, 0, 6],
    ['exactly 50 the other way', WORST_DEVICE, many(1, { isSideloaded: true }), 50, 'MODERATE RISK', 1, 0, 5],
    ['one step below 50', WORST_DEVICE, many(2, { isSideloaded: true }), 45, 'AT RISK', 2, 0, 6],
  ])('%s', async (_label, device, findings, score, statusText, riskyCount, outdatedCount, totalThreats) => {
    expect(await audit(device, findings)).toMatchObject({ score, statusText, riskyCount, outdatedCount, totalThreats });
  });

  it('ignores the hotspot and real-device flags: 100 while the device score says 95', async () => {
    const device = { ...CLEAN_DEVICE, score: 95, isHotspotEnabled: true };
    const result = await audit(device);
    expect(result).toMatchObject({ score: 100, statusText: 'PROTECTED', totalThreats: 0 });
    expect(result.deviceStatus.score).toBe(95);
    expect((await audit({ ...CLEAN_DEVICE, score: 95, isRealDevice: false })).score).toBe(100);
  });

  it('reads the device status before running the app scan', async () => {
    const order: string[] = [];
    await new SecurityScoreService(
      { getSecurityStatus: async () => (order.push('device'), CLEAN_DEVICE) },
      { scanApps: async () => (order.push('apps'), []) },
    ).calculateFullAudit();
    expect(order).toEqual(['device', 'apps']);
  });

  it('fails when the device status fails, without scanning apps', async () => {
    const scanApps = vi.fn(() => Promise.resolve([]));
    const service = new SecurityScoreService({ getSecurityStatus: () => Promise.reject(new Error('biometrics down')) }, { scanApps });
    await expect(service.calculateFullAudit()).rejects.toThrow('biometrics down');
    expect(scanApps).not.toHaveBeenCalled();
  });
});

describe('isRiskyFinding', () => {
  it.each<[Flags, boolean]>([
    [{ isSideloaded: true }, true],
    [{ isAdwareRisk: true }, true],
    [{ isSuspicious: true }, true],
    [{ isHidden: true }, true],
    [{ isOutdated: true }, false],
  ])('%o → %s', (flags, risky) => {
    expect(isRiskyFinding(finding(flags))).toBe(risky);
  });
});

describe('statusTextFor', () => {
  it.each([
    [100, 'PROTECTED'],
    [80, 'PROTECTED'],
    [79, 'MODERATE RISK'],
    [50, 'MODERATE RISK'],
    [49, 'AT RISK'],
    [0, 'AT RISK'],
  ])('%i → %s', (score, text) => {
    expect(statusTextFor(score)).toBe(text);
  });
});

describe('SecurityScoreService.calculateDeviceAudit', () => {
  it.each([
    { name: 'a clean phone', device: CLEAN_DEVICE, score: 100, threats: 0 },
    { name: 'the worst phone', device: WORST_DEVICE, score: 55, threats: 4 },
  ])('$name: scores the device part alone and never scans the apps', async ({ device, score, threats }) => {
    const scanApps = vi.fn(() => Promise.resolve(many(9, { isSideloaded: true })));
    const result = await new SecurityScoreService({ getSecurityStatus: () => Promise.resolve(device) }, { scanApps }).calculateDeviceAudit();
    expect(scanApps).not.toHaveBeenCalled();
    expect(result).toMatchObject({ score, findings: [], riskyCount: 0, outdatedCount: 0, totalThreats: threats, deviceStatus: device });
  });
});

