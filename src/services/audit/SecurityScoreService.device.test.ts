import { DeviceSecurityBridge } from '../../platform/bridge/device';
import { FakeClock } from '../../platform/clock/fake';
import type { DeviceProfile, SimulatedApp } from '../../platform/device/simulated/profile';
import { profileNamed } from '../../platform/device/simulated/profiles';
import { SimulatedDevice } from '../../platform/device/simulated/SimulatedDevice';
import { DeviceInstalledApps } from '../../platform/installedApps/device';
import { AppSecurityService } from '../appScan/AppSecurityService';
import { compromisedDeviceStatus } from '../testing/fixtures';
import { auditOn } from '../testing/simulatedAudit';

const flagged = (r: { packageName: string; isSideloaded: boolean; isAdwareRisk: boolean; isSuspicious: boolean; isOutdated: boolean; isHidden: boolean }) =>
  [r.packageName, ...(['isSideloaded', 'isAdwareRisk', 'isSuspicious', 'isOutdated', 'isHidden'] as const).filter((k) => r[k])].join(' ');

describe('full audit on the simulated phones', () => {
  it('finds nothing on the clean phone', async () => {
    expect(await auditOn(profileNamed('clean'))).toMatchObject({
      score: 100,
      statusText: 'PROTECTED',
      deviceStatus: { score: 100 },
      findings: [],
      totalThreats: 0,
    });
  });

  it('flags the default phone’s risky apps and skips system and launcher-less apps', async () => {
    const result = await auditOn(profileNamed('default'));
    expect(result.findings.map(flagged)).toEqual([
      'in.gov.uidai.mAadhaarPlus isOutdated',
      'com.quickrupee.instantloan isSideloaded isAdwareRisk',
      'com.kyc.update.helper isSideloaded',
      'com.smsforward.pro isSuspicious',
      'com.calcvault.hide isHidden',
    ]);
    expect(result).toMatchObject({ score: 75, statusText: 'MODERATE RISK', riskyCount: 4, outdatedCount: 1, totalThreats: 4 });
  });

  it('scores the compromised phone at the bottom of both scales', async () => {
    const result = await auditOn(profileNamed('compromised'));
    expect(result.deviceStatus).toEqual(compromisedDeviceStatus());
    expect(result).toMatchObject({ score: 35, statusText: 'AT RISK', riskyCount: 3, outdatedCount: 1, totalThreats: 7 });
  });

  it('reports whole-millisecond times even when a profile gives fractional days', async () => {
    const clean = profileNamed('clean');
    const app: SimulatedApp = { ...clean.apps[0]!, packageName: 'com.sideloaded.tool', installer: null, installedDaysAgo: 10.37, updatedDaysAgo: 400.123 };
    const result = await auditOn({ ...clean, apps: [app] });
    const [record] = result.findings;
    expect(record).toMatchObject({ isSideloaded: true, isOutdated: true });
    expect(Number.isInteger(record?.updateDate?.getTime())).toBe(true);
    expect(Number.isInteger(record?.installDate.getTime())).toBe(true);
  });

  it('fails a per-app call whose profile value has the wrong shape instead of passing it on', async () => {
    const clean = profileNamed('clean');
    const app = { ...clean.apps[0]!, packageName: 'com.odd.app', installer: 7 } as unknown as SimulatedApp;
    const [record] = (await auditOn({ ...clean, apps: [app] })).findings;
    expect(record).toMatchObject({ isSideloaded: true, installer: null, permissions: null, updateDate: null });
  });

  it('sees changes to the phone’s app list between scans', async () => {
    const clean = profileNamed('clean');
    const profile: DeviceProfile = { ...clean, apps: clean.apps.map((a) => ({ ...a })) };
    const clock = new FakeClock();
    const device = new SimulatedDevice(profile, clock);
    const scanner = new AppSecurityService(new DeviceInstalledApps(device), new DeviceSecurityBridge(device), clock);
    expect(await scanner.scanApps()).toEqual([]);

    const [first, ...rest] = profile.apps;
    profile.apps.splice(0, profile.apps.length, { ...first!, installer: 'com.android.chrome' }, ...rest.reverse());
    profile.apps.unshift({ ...first!, packageName: 'com.new.hidden', launchable: false });
    expect((await scanner.scanApps()).map(flagged)).toEqual(['com.new.hidden isHidden', `${first!.packageName} isSideloaded`]);
  });
});
