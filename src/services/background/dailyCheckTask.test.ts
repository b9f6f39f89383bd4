import { BridgeMethod } from '../../platform/bridge/definitions';
import ruleCases from '../../platform/device/fixtures/rules/rule-cases.json';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { MemoryStringBackend } from '../../platform/preferences/fake';
import { TypedPreferenceStore } from '../../platform/preferences/typedStore';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import type { AppRecord } from '../types';
import { alertFor, createDailyCheckTask, DailyCheckText, runDailyCheck, SECURITY_ALERTS_CHANNEL, sideloadedCount, type DailyCheckPorts } from './dailyCheckTask';

/** The phone at one run: a device score of 100, or 75 without a secure lock; `sideloaded` apps of unknown source. */
interface Phone {
  score?: 100 | 75;
  sideloaded?: number;
  statusFails?: boolean;
}

const app = (packageName: string): InstalledAppEntry => ({ name: packageName, packageName, versionName: '1.0', installTime: 0 });

/** A run's own ports: fresh fakes and a new store instance over the phone's one preference file. */
function portsFor(file: MemoryStringBackend, phone: Phone = {}) {
  const p = createFakePlatform();
  p.biometrics.supported = phone.statusFails ? new Error('biometric service died') : phone.score !== 75;
  const sideloaded = Array.from({ length: phone.sideloaded ?? 0 }, (_, i) => app(`side.app${i}`));
  p.installedApps.apps = [app('com.whatsapp'), ...sideloaded];
  p.bridge.handler = ({ method, args }) => {
    if (method === BridgeMethod.getInstallerPackageName) return args.packageName?.startsWith('side.') ? null : 'com.android.vending';
    if (method === BridgeMethod.getAppPermissions) return [];
    if (method === BridgeMethod.getAppUpdateDate) return p.clock.now();
    if (method === BridgeMethod.getHiddenApps) return [];
    return false;
  };
  const ports = {
    integrity: p.integrity,
    biometrics: p.createBiometrics(),
    connectivity: p.connectivity,
    wifi: p.wifi,
    bridge: p.bridge,
    installedApps: p.installedApps,
    clock: p.clock,
    notifications: p.notifications,
    preferences: new TypedPreferenceStore(file),
  } satisfies DailyCheckPorts;
  return ports;
}

const stored = (file: MemoryStringBackend) => ({
  score: file.data.get('last_security_score'),
  count: file.data.get('last_sideloaded_count'),
});

describe('runDailyCheck', () => {
  it.each([
    ['first run on a clean phone: nothing, 100 and 0 stored', {}, { score: 100, sideloaded: 0 }, null, ['100', '0']],
    ['a lower score wins over more sideloaded apps', { last_security_score: '100', last_sideloaded_count: '0' }, { score: 75, sideloaded: 2 }, DailyCheckText.scoreDropped, ['75', '2']],
    ['sideloaded apps going from 0 to 1 at the same score', { last_security_score: '100', last_sideloaded_count: '0' }, { score: 100, sideloaded: 1 }, DailyCheckText.newSideloadedApps, ['100', '1']],
    ['a missing count reads as 0', { last_security_score: '75' }, { score: 75, sideloaded: 1 }, DailyCheckText.newSideloadedApps, ['75', '1']],
    ['equal score and count: nothing', { last_security_score: '75', last_sideloaded_count: '1' }, { score: 75, sideloaded: 1 }, null, ['75', '1']],
    ['better values: nothing, the better values stored', { last_security_score: '75', last_sideloaded_count: '3' }, { score: 100, sideloaded: 1 }, null, ['100', '1']],
  ] as const)('%s', async (_case, before, phone, alert, after) => {
    const file = new MemoryStringBackend({ ...before, isLoggedIn: 'true', app_scan_disclosure_accepted: 'true' });
    const ports = portsFor(file, phone);
    expect(await runDailyCheck(ports)).toBe(true);
    expect(ports.notifications.shown.map((n) => n.body)).toEqual(alert ? [alert] : []);
    expect(stored(file)).toEqual({ score: after[0], count: after[1] });
    expect(file.data.get('isLoggedIn')).toBe('true');
  });

  it('raises the alert on the security channel as notification 1', async () => {
    const ports = portsFor(new MemoryStringBackend(), { score: 75 });
    await runDailyCheck(ports);
    expect(ports.notifications.channels).toEqual([
      { id: 'security_alerts', name: 'Security Alerts', description: 'Device security notifications', importance: 'high' },
    ]);
    expect(ports.notifications.shown).toEqual([
      {
        id: 1,
        channelId: SECURITY_ALERTS_CHANNEL.id,
        title: 'Security Alert',
        body: 'Your security score has dropped! Tap to investigate.',
        payload: '',
        smallIcon: '@drawable/ic_stat_tolvane',
      },
    ]);
  });

  it.each([
    ['the device status read fails', (ports: DailyCheckPorts) => ports, { score: 75 as const, statusFails: true }],
    [
      'the notification cannot be shown',
      (ports: ReturnType<typeof portsFor>) => {
        ports.notifications.show = () => Promise.reject(new Error('Notifications are not allowed.'));
        return ports;
      },
      { score: 75 as const },
    ],
  ])('when %s: no success, nothing stored', async (_case, breakIt, phone) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const file = new MemoryStringBackend({ last_security_score: '100', last_sideloaded_count: '0' });
    const ports = portsFor(file, phone);
    expect(await runDailyCheck(breakIt(ports))).toBe(false);
    expect(ports.notifications.shown).toEqual([]);
    expect(stored(file)).toEqual({ score: '100', count: '0' });
  });
});

describe('createDailyCheckTask', () => {
  it('gives every run its own store, so values written by one run are what the next one compares with', async () => {
    const file = new MemoryStringBackend({ last_security_score: '75', last_sideloaded_count: '2', app_scan_disclosure_accepted: 'true' });
    const phones: Phone[] = [{ score: 100, sideloaded: 0 }, { score: 75, sideloaded: 2 }];
    const opened: ReturnType<typeof portsFor>[] = [];
    const task = createDailyCheckTask(() => {
      const ports = portsFor(file, phones[opened.length]);
      opened.push(ports);
      return ports;
    });

    expect(await task('com.example.tolvane.daily_check', {})).toBe(true);
    expect(opened[0]?.notifications.shown).toEqual([]);
    expect(stored(file)).toEqual({ score: '100', count: '0' });

    // A later fall back to the old values alerts again.
    expect(await task('any name', { ignored: true })).toBe(true);
    expect(opened[1]?.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.scoreDropped]);
    expect(opened[0]?.preferences).not.toBe(opened[1]?.preferences);
  });
});

describe('alertFor', () => {
  // The phone's worker is held to the same cases (scripts/check-kotlin.mjs).
  const ALERTS: Record<string, string> = { scoreDropped: DailyCheckText.scoreDropped, newSideloadedApps: DailyCheckText.newSideloadedApps };
  it.each(ruleCases.alert)('$name', ({ score, sideloaded, lastScore, lastSideloaded, alert }) => {
    expect(alertFor(score, sideloaded, lastScore, lastSideloaded)).toBe(alert === null ? null : ALERTS[alert]);
  });
});

describe('sideloadedCount', () => {
  const baseRecord: AppRecord = {
    name: 'Loan Now', packageName: 'com.loan.now', isSideloaded: false, isAdwareRisk: false, isSuspicious: false,
    isOutdated: false, isHidden: false, permissions: [], installer: null, version: '1.0', installDate: new Date(0), updateDate: null,
  };
  const record = (isSideloaded: unknown): AppRecord => ({ ...baseRecord, isSideloaded: isSideloaded as boolean });
  it.each([
    { name: 'true counts', flag: true, count: 1 },
    { name: 'false does not', flag: false, count: 0 },
    { name: 'a truthy string does not', flag: 'yes', count: 0 },
    { name: 'a truthy number does not', flag: 1, count: 0 },
    { name: 'a missing flag does not', flag: undefined, count: 0 },
  ])('$name', ({ flag, count }) => {
    expect(sideloadedCount([record(flag)])).toBe(count);
  });
});

/** One run whose installed-apps query is watched. */
function runWatched(file: MemoryStringBackend, phone: Phone) {
  const ports = portsFor(file, phone);
  const query = vi.spyOn(ports.installedApps, 'getInstalledApps');
  return { ports, query, done: runDailyCheck(ports) };
}

describe('the daily check before the app scan is allowed', () => {
  it.each([
    { name: 'never answered', answer: undefined },
    { name: 'NOT NOW', answer: 'false' },
  ])('$name: no installed-apps query, no sideloaded alert, the last count kept', async ({ answer }) => {
    const file = new MemoryStringBackend({
      last_security_score: '100',
      last_sideloaded_count: '0',
      ...(answer === undefined ? {} : { app_scan_disclosure_accepted: answer }),
    });
    const { ports, query, done } = runWatched(file, { sideloaded: 2 });
    expect(await done).toBe(true);
    expect(query).not.toHaveBeenCalled();
    expect(ports.notifications.shown).toEqual([]);
    expect(file.data.get('last_sideloaded_count')).toBe('0');
    expect(file.data.get('last_security_score')).toBe('100');
  });

  it('a lower device score still alerts', async () => {
    const file = new MemoryStringBackend({ last_security_score: '100' });
    const { ports, done } = runWatched(file, { score: 75, sideloaded: 2 });
    expect(await done).toBe(true);
    expect(ports.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.scoreDropped]);
    expect(file.data.has('last_sideloaded_count')).toBe(false);
  });

  it('once allowed, the apps are scanned and new sideloaded apps alert', async () => {
    const file = new MemoryStringBackend({ last_security_score: '100', last_sideloaded_count: '0', app_scan_disclosure_accepted: 'true' });
    const { ports, query, done } = runWatched(file, { sideloaded: 2 });
    expect(await done).toBe(true);
    expect(query).toHaveBeenCalledTimes(1);
    expect(ports.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.newSideloadedApps]);
    expect(file.data.get('last_sideloaded_count')).toBe('2');
  });
});
