import { setLanguage } from '../../i18n/i18n';
import { BridgeMethod } from '../../platform/bridge/definitions';
import ruleCases from '../../platform/device/fixtures/rules/rule-cases.json';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { MemoryStringBackend } from '../../platform/preferences/fake';
import { TypedPreferenceStore } from '../../platform/preferences/typedStore';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import type { AppRecord } from '../types';
import { alertFor, createDailyCheckTask, DailyCheckText, runDailyCheck, SECURITY_ALERTS_CHANNEL, sideloadedCount } from './dailyCheckTask';

/** The phone at one run: a device score of 100, or 75 without a secure lock; `sideloaded` apps of unknown source. */
interface Phone {
  score?: 100 | 75;
  sideloaded?: number;
  statusFails?: boolean;
}

const app = (packageName: string): InstalledAppEntry => ({ name: packageName, packageName, versionName: '1.0', installTime: 0 });

type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Sets the fakes to the phone as it is at the next run. */
function setPhone(p: FakePlatform, phone: Phone): void {
  p.biometrics.supported = phone.statusFails ? new Error('biometric service died') : phone.score !== 75;
  const sideloaded = Array.from({ length: phone.sideloaded ?? 0 }, (_, i) => app(`side.app${i}`));
  p.installedApps.apps = [app('com.whatsapp'), ...sideloaded];
}

/** The app's platform on the phone; each store it opens is a new instance over the phone's one preference file. */
function platformFor(file: MemoryStringBackend, phone: Phone = {}) {
  const p = createFakePlatform();
  setPhone(p, phone);
  p.createPreferenceStore = () => new TypedPreferenceStore(file);
  p.bridge.handler = ({ method, args }) => {
    if (method === BridgeMethod.getInstallerPackageName) return args.packageName?.startsWith('side.') ? null : 'com.android.vending';
    if (method === BridgeMethod.getAppPermissions) return [];
    if (method === BridgeMethod.getAppUpdateDate) return p.clock.now();
    if (method === BridgeMethod.getHiddenApps) return [];
    return false;
  };
  return p;
}

const stored = (file: MemoryStringBackend) => ({
  score: file.data.get('last_security_score'),
  count: file.data.get('last_sideloaded_count'),
});

describe('runDailyCheck', () => {
  it.each<{ name: string; before: Record<string, string>; phone: Phone; alert: string | null; after: [string, string] }>([
    { name: 'first run on a clean phone: nothing, 100 and 0 stored', before: {}, phone: { score: 100, sideloaded: 0 }, alert: null, after: ['100', '0'] },
    {
      name: 'a lower score wins over more sideloaded apps',
      before: { last_security_score: '100', last_sideloaded_count: '0' },
      phone: { score: 75, sideloaded: 2 },
      alert: DailyCheckText.scoreDropped,
      after: ['75', '2'],
    },
    {
      name: 'sideloaded apps going from 0 to 1 at the same score',
      before: { last_security_score: '100', last_sideloaded_count: '0' },
      phone: { score: 100, sideloaded: 1 },
      alert: DailyCheckText.newSideloadedApps,
      after: ['100', '1'],
    },
    { name: 'a missing count reads as 0', before: { last_security_score: '75' }, phone: { score: 75, sideloaded: 1 }, alert: DailyCheckText.newSideloadedApps, after: ['75', '1'] },
    { name: 'equal score and count: nothing', before: { last_security_score: '75', last_sideloaded_count: '1' }, phone: { score: 75, sideloaded: 1 }, alert: null, after: ['75', '1'] },
    {
      name: 'better values: nothing, the better values stored',
      before: { last_security_score: '75', last_sideloaded_count: '3' },
      phone: { score: 100, sideloaded: 1 },
      alert: null,
      after: ['100', '1'],
    },
  ])('$name', async ({ before, phone, alert, after }) => {
    const file = new MemoryStringBackend({ ...before, isLoggedIn: 'true', app_scan_disclosure_accepted: 'true' });
    const platform = platformFor(file, phone);
    expect(await runDailyCheck(platform)).toBe(true);
    expect(platform.notifications.shown.map((n) => n.body)).toEqual(alert ? [alert] : []);
    expect(stored(file)).toEqual({ score: after[0], count: after[1] });
    expect(file.data.get('isLoggedIn')).toBe('true');
  });

  it('raises the alert on the security channel as notification 1', async () => {
    const platform = platformFor(new MemoryStringBackend(), { score: 75 });
    await runDailyCheck(platform);
    expect(platform.notifications.channels).toEqual([
      { id: 'security_alerts', name: 'Security Alerts', description: 'Device security notifications', importance: 'high' },
    ]);
    expect(platform.notifications.shown).toEqual([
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
    { name: 'the device status read fails', breakIt: (platform: FakePlatform) => platform, phone: { score: 75 as const, statusFails: true } },
    {
      name: 'the notification cannot be shown',
      breakIt: (platform: FakePlatform) => {
        platform.notifications.show = () => Promise.reject(new Error('Notifications are not allowed.'));
        return platform;
      },
      phone: { score: 75 as const },
    },
  ])('when $name: no success, nothing stored', async ({ breakIt, phone }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const file = new MemoryStringBackend({ last_security_score: '100', last_sideloaded_count: '0' });
    const platform = platformFor(file, phone);
    expect(await runDailyCheck(breakIt(platform))).toBe(false);
    expect(platform.notifications.shown).toEqual([]);
    expect(stored(file)).toEqual({ score: '100', count: '0' });
  });
});

describe('createDailyCheckTask', () => {
  it('gives every run its own store and biometric client, so values written by one run are what the next one compares with', async () => {
    const file = new MemoryStringBackend({ last_security_score: '75', last_sideloaded_count: '2', app_scan_disclosure_accepted: 'true' });
    const platform = platformFor(file, { score: 100, sideloaded: 0 });
    const opened: TypedPreferenceStore[] = [];
    platform.createPreferenceStore = () => {
      const store = new TypedPreferenceStore(file);
      opened.push(store);
      return store;
    };
    const biometricClients = vi.spyOn(platform, 'createBiometrics');
    const task = createDailyCheckTask(platform);

    expect(await task('com.example.tolvane.daily_check', {})).toBe(true);
    expect(platform.notifications.shown).toEqual([]);
    expect(stored(file)).toEqual({ score: '100', count: '0' });

    // A later fall back to the old values alerts again.
    setPhone(platform, { score: 75, sideloaded: 2 });
    expect(await task('any name', { ignored: true })).toBe(true);
    expect(platform.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.scoreDropped]);
    expect(opened).toHaveLength(2);
    expect(opened[0]).not.toBe(opened[1]);
    expect(biometricClients).toHaveBeenCalledTimes(2);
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
  const platform = platformFor(file, phone);
  const query = vi.spyOn(platform.installedApps, 'getInstalledApps');
  return { platform, query, done: runDailyCheck(platform) };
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
    const { platform, query, done } = runWatched(file, { sideloaded: 2 });
    expect(await done).toBe(true);
    expect(query).not.toHaveBeenCalled();
    expect(platform.notifications.shown).toEqual([]);
    expect(file.data.get('last_sideloaded_count')).toBe('0');
    expect(file.data.get('last_security_score')).toBe('100');
  });

  it('a lower device score still alerts', async () => {
    const file = new MemoryStringBackend({ last_security_score: '100' });
    const { platform, done } = runWatched(file, { score: 75, sideloaded: 2 });
    expect(await done).toBe(true);
    expect(platform.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.scoreDropped]);
    expect(file.data.has('last_sideloaded_count')).toBe(false);
  });

  it('once allowed, the apps are scanned and new sideloaded apps alert', async () => {
    const file = new MemoryStringBackend({ last_security_score: '100', last_sideloaded_count: '0', app_scan_disclosure_accepted: 'true' });
    const { platform, query, done } = runWatched(file, { sideloaded: 2 });
    expect(await done).toBe(true);
    expect(query).toHaveBeenCalledTimes(1);
    expect(platform.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.newSideloadedApps]);
    expect(file.data.get('last_sideloaded_count')).toBe('2');
  });
});

describe('the daily check in the chosen language', () => {
  afterEach(() => setLanguage('en'));

  it('a run that falls due before the app applied the stored Hindi alerts in Hindi, on a channel named in Hindi', async () => {
    const file = new MemoryStringBackend({ last_security_score: '100', app_language: '"hi"' });
    const platform = platformFor(file, { score: 75 });
    expect(await runDailyCheck(platform)).toBe(true);
    expect(platform.notifications.channels.map((c) => [c.name, c.description])).toEqual([['सुरक्षा चेतावनियाँ', 'फ़ोन की सुरक्षा से जुड़ी सूचनाएँ']]);
    expect(platform.notifications.shown.map((n) => [n.title, n.body])).toEqual([['सुरक्षा चेतावनी', 'आपका सुरक्षा स्कोर घट गया है! देखने के लिए टैप करें।']]);
  });

  it('a stored English choice keeps the alert in English while the app shows Hindi', async () => {
    await setLanguage('hi');
    const file = new MemoryStringBackend({ last_security_score: '100', last_sideloaded_count: '0', app_language: '"en"', app_scan_disclosure_accepted: 'true' });
    const platform = platformFor(file, { sideloaded: 1 });
    expect(await runDailyCheck(platform)).toBe(true);
    expect(platform.notifications.shown.map((n) => [n.title, n.body])).toEqual([['Security Alert', 'New sideloaded apps detected on your device.']]);
  });
});
