import { BridgeMethod, type BridgeArgs, type BridgeMethodName, type SecurityBridge } from '../../platform/bridge/definitions';
import type { BridgeCall } from '../../platform/bridge/fake';
import ruleCases from '../../platform/device/fixtures/rules/rule-cases.json';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { AppSecurityService } from './AppSecurityService';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const PLAY = 'com.android.vending';
const SAW = 'android.permission.SYSTEM_ALERT_WINDOW';
const ACCESSIBILITY = 'android.permission.BIND_ACCESSIBILITY_SERVICE';
const READ_SMS = 'android.permission.READ_SMS';
const RECEIVE_SMS = 'android.permission.RECEIVE_SMS';
const INTERNET = 'android.permission.INTERNET';

/** What the bridge answers for one app; an Error fails that call. */
interface AppAnswers {
  installer?: unknown;
  permissions?: unknown;
  update?: unknown;
}

function entry(packageName: string, installTime = NOW - 400 * DAY): InstalledAppEntry {
  return { name: `App ${packageName}`, packageName, versionName: '1.0.0', installTime };
}

function setup(apps: Record<string, AppAnswers>, hidden: unknown = []) {
  const platform = createFakePlatform();
  platform.clock.time = NOW;
  platform.installedApps.apps = Object.keys(apps).map((p) => entry(p));
  platform.bridge.handler = ({ method, args }: BridgeCall) => {
    if (method === BridgeMethod.getHiddenApps) return hidden;
    const app = apps[args.packageName ?? ''];
    if (!app) return new Error(`unknown ${String(args.packageName)}`);
    if (method === BridgeMethod.getInstallerPackageName) return 'installer' in app ? app.installer : PLAY;
    if (method === BridgeMethod.getAppPermissions) return 'permissions' in app ? app.permissions : [INTERNET];
    if (method === BridgeMethod.getAppUpdateDate) return 'update' in app ? app.update : NOW - 10 * DAY;
    return new Error(`unexpected ${method}`);
  };
  const service = new AppSecurityService(platform.installedApps, platform.bridge, platform.clock);
  const perAppCalls = (pkg: string) =>
    platform.bridge.calls.filter((c) => c.args.packageName === pkg).map((c) => c.method);
  return { platform, service, perAppCalls };
}

async function scanOne(answers: AppAnswers, hidden: unknown = []) {
  const { service } = setup({ 'com.example.app': answers }, hidden);
  const records = await service.scanApps();
  expect(records.length).toBeLessThanOrEqual(1);
  return records[0];
}

describe('AppSecurityService.scanApps', () => {
  // The sideload and hidden cases are shared with the Kotlin core's JVM tests (scripts/check-kotlin.mjs).
  it.each(ruleCases.sideloaded.filter((c) => !c.sideloaded))('leaves out a clean app installed by $name', async ({ installer }) => {
    expect(await scanOne({ installer })).toBeUndefined();
  });

  it.each(ruleCases.sideloaded.filter((c) => c.sideloaded))('lists an app installed by $name as sideloaded only', async ({ installer }) => {
    const record = await scanOne({ installer });
    expect(record).toMatchObject({
      isSideloaded: true,
      isAdwareRisk: false,
      isSuspicious: false,
      isOutdated: false,
      isHidden: false,
      installer,
    });
  });

  it('marks hidden exactly the apps the hidden rule puts on the list', async () => {
    const { cases } = ruleCases.hidden;
    const { service } = setup(
      Object.fromEntries(cases.map((c) => [c.packageName, {}])),
      cases.filter((c) => c.hidden).map((c) => c.packageName),
    );
    const records = await service.scanApps();
    expect(records.map((r) => [r.packageName, r.isHidden])).toEqual(cases.filter((c) => c.hidden).map((c) => [c.packageName, true]));
  });

  it.each([
    { name: 'sideloaded with overlay', installer: null, permissions: [INTERNET, SAW], adware: true },
    { name: 'sideloaded without overlay', installer: 'com.android.chrome', permissions: [INTERNET], adware: false },
  ])('adware risk: $name → $installer', async ({ installer, permissions, adware }) => {
    expect((await scanOne({ installer, permissions }))?.isAdwareRisk).toBe(adware);
  });

  it('does not call a Play Store app with the overlay permission adware (nothing to list)', async () => {
    expect(await scanOne({ installer: PLAY, permissions: [SAW] })).toBeUndefined();
  });

  it.each([
    { name: 'accessibility alone', permissions: [ACCESSIBILITY], suspicious: false },
    { name: 'SMS alone', permissions: [READ_SMS, RECEIVE_SMS], suspicious: false },
    { name: 'accessibility + RECEIVE_SMS', permissions: [ACCESSIBILITY, RECEIVE_SMS], suspicious: true },
    { name: 'accessibility + READ_SMS', permissions: [READ_SMS, ACCESSIBILITY], suspicious: true },
    { name: 'names compared exactly', permissions: ['android.permission.bind_accessibility_service', READ_SMS], suspicious: false },
  ])('suspicious: $name → $permissions', async ({ permissions, suspicious }) => {
    const record = await scanOne({ installer: PLAY, permissions });
    expect(record?.isSuspicious ?? false).toBe(suspicious);
    if (suspicious) expect(record).toMatchObject({ isSideloaded: false, isAdwareRisk: false });
  });

  it.each([
    { name: '365 full days ago', update: NOW - 365 * DAY, outdated: false },
    { name: 'just short of 366 days ago', update: NOW - 366 * DAY + 1, outdated: false },
    { name: '366 full days ago', update: NOW - 366 * DAY, outdated: true },
    { name: 'three years ago', update: NOW - 3 * 365 * DAY, outdated: true },
    { name: 'in the future', update: NOW + 400 * DAY, outdated: false },
    { name: 'unknown', update: null, outdated: false },
  ])('outdated when last updated $name: $update', async ({ update, outdated }) => {
    const record = await scanOne({ installer: PLAY, update });
    expect(record?.isOutdated ?? false).toBe(outdated);
    if (outdated) expect(record?.updateDate).toEqual(new Date(update as number));
  });

  it('lists an app that is only hidden', async () => {
    const record = await scanOne({}, ['com.example.app']);
    expect(record).toMatchObject({ isHidden: true, isSideloaded: false, isAdwareRisk: false, isSuspicious: false, isOutdated: false });
  });

  it.each([
    { name: 'null', hidden: null },
    { name: 'a failed call', hidden: new Error('no channel') },
    { name: 'not a list', hidden: 'com.example.app' },
    { name: 'a list with a non-string', hidden: ['com.example.app', 7] },
  ])('treats a hidden list that is $name as empty', async ({ hidden }) => {
    expect(await scanOne({}, hidden)).toBeUndefined();
  });

  it('builds the record with the twelve keys in order from the query and the bridge', async () => {
    const { platform, service } = setup({ 'com.loan.fast': { installer: null, permissions: [SAW, INTERNET], update: NOW - 2 * DAY } });
    platform.installedApps.apps = [{ name: 'Fast Loan', packageName: 'com.loan.fast', versionName: '3.2', installTime: NOW - 30 * DAY }];
    const [record] = await service.scanApps();
    expect(record && Object.keys(record)).toEqual([
      'name', 'packageName', 'isSideloaded', 'isAdwareRisk', 'isSuspicious', 'isOutdated', 'isHidden',
      'permissions', 'installer', 'version', 'installDate', 'updateDate',
    ]);
    expect(record).toEqual({
      name: 'Fast Loan',
      packageName: 'com.loan.fast',
      isSideloaded: true,
      isAdwareRisk: true,
      isSuspicious: false,
      isOutdated: false,
      isHidden: false,
      permissions: [SAW, INTERNET],
      installer: null,
      version: '3.2',
      installDate: new Date(NOW - 30 * DAY),
      updateDate: new Date(NOW - 2 * DAY),
    });
  });

  it('asks for the hidden list once, then installer, permissions and update date per app, in query order', async () => {
    const { platform, service } = setup({ 'a.one': {}, 'b.two': { installer: null }, 'c.three': { installer: 'x' } });
    const records = await service.scanApps();
    expect(records.map((r) => r.packageName)).toEqual(['b.two', 'c.three']);
    expect(platform.bridge.calls).toEqual([
      { method: BridgeMethod.getHiddenApps, args: {} },
      ...['a.one', 'b.two', 'c.three'].flatMap((packageName) =>
        [BridgeMethod.getInstallerPackageName, BridgeMethod.getAppPermissions, BridgeMethod.getAppUpdateDate].map(
          (method) => ({ method, args: { packageName } }),
        ),
      ),
    ]);
  });

  it('queries user apps without icons', async () => {
    const { platform, service } = setup({ 'a.one': {} });
    const query = vi.spyOn(platform.installedApps, 'getInstalledApps');
    await service.scanApps();
    expect(query).toHaveBeenCalledWith({ withIcons: false });
  });

  describe('failure cascade', () => {
    it.each([
      { name: 'fails', installer: new Error('bridge down') },
      { name: 'answers a non-string', installer: 42 },
    ])('when the installer call $name: sideloaded, nothing else asked, everything missing', async ({ installer }) => {
      const { service, perAppCalls } = setup({ 'com.example.app': { installer, permissions: [SAW, ACCESSIBILITY, READ_SMS] } });
      const [record] = await service.scanApps();
      expect(perAppCalls('com.example.app')).toEqual([BridgeMethod.getInstallerPackageName]);
      expect(record).toMatchObject({
        isSideloaded: true,
        isAdwareRisk: false,
        isSuspicious: false,
        isOutdated: false,
        installer: null,
        permissions: null,
        updateDate: null,
      });
    });

    it.each([
      { name: 'fails', permissions: new Error('denied') },
      { name: 'answers a string', permissions: SAW },
      { name: 'answers a list with a non-string', permissions: [SAW, 3] },
    ])('when the permission call $name: installer kept, permissions and update date missing', async ({ permissions }) => {
      const { service, perAppCalls } = setup({
        'com.example.app': { installer: 'com.android.chrome', permissions, update: NOW - 900 * DAY },
      });
      const [record] = await service.scanApps();
      expect(perAppCalls('com.example.app')).toEqual([BridgeMethod.getInstallerPackageName, BridgeMethod.getAppPermissions]);
      expect(record).toMatchObject({
        installer: 'com.android.chrome',
        isSideloaded: true,
        permissions: null,
        updateDate: null,
        isAdwareRisk: false,
        isSuspicious: false,
        isOutdated: false,
      });
    });

    it('still asks for the update date after a null permission answer', async () => {
      const { service, perAppCalls } = setup({ 'com.example.app': { installer: null, permissions: null, update: NOW - 400 * DAY } });
      const [record] = await service.scanApps();
      expect(perAppCalls('com.example.app')).toHaveLength(3);
      expect(record).toMatchObject({ permissions: null, isOutdated: true, updateDate: new Date(NOW - 400 * DAY) });
    });

    it.each([
      { name: 'fails', update: new Error('gone') },
      { name: 'answers text', update: String(NOW - 400 * DAY) },
      { name: 'answers a fraction', update: NOW - 400 * DAY + 0.5 },
    ])('when the update call $name: installer and permissions kept, never outdated', async ({ update }) => {
      const { service } = setup({ 'com.example.app': { installer: null, permissions: [SAW], update } });
      const [record] = await service.scanApps();
      expect(record).toMatchObject({ installer: null, permissions: [SAW], isAdwareRisk: true, isOutdated: false, updateDate: null });
    });

    it('carries on with the next app after a failing one', async () => {
      const { service } = setup({ 'a.broken': { installer: new Error('x') }, 'b.hidden': {} }, ['b.hidden']);
      expect((await service.scanApps()).map((r) => r.packageName)).toEqual(['a.broken', 'b.hidden']);
    });
  });

  it.each([
    { name: 'fails', query: () => Promise.reject(new Error('no permission')) },
    { name: 'answers a non-list', query: () => Promise.resolve(null as unknown as InstalledAppEntry[]) },
  ])('returns an empty list when the installed-apps query $name', async ({ query }) => {
    const { platform, service } = setup({ 'com.example.app': { installer: null } });
    vi.spyOn(platform.installedApps, 'getInstalledApps').mockImplementation(query);
    await expect(service.scanApps()).resolves.toEqual([]);
    expect(platform.bridge.calls.filter((c) => c.method !== BridgeMethod.getHiddenApps)).toEqual([]);
  });

  it('hands the thread back between batches of apps, so a phone of many apps keeps drawing frames', async () => {
    const apps = Object.fromEntries(Array.from({ length: 250 }, (_, i) => [`com.example.app${i}`, {}]));
    const { platform, service } = setup(apps);
    const callsWhenTimerRan: number[] = [];
    setTimeout(() => callsWhenTimerRan.push(platform.bridge.calls.length), 0);
    await service.scanApps();
    // One answer for the hidden list, three per app: the timer ran after the first hundred apps.
    expect(callsWhenTimerRan).toEqual([1 + 3 * 100]);
    expect(platform.bridge.calls).toHaveLength(1 + 3 * 250);
  });

  it('waits for each bridge call before making the next', async () => {
    vi.useFakeTimers();
    try {
      const platform = createFakePlatform();
      platform.installedApps.apps = [entry('a.one'), entry('b.two')];
      let inFlight = 0;
      let maxInFlight = 0;
      const slowBridge: SecurityBridge = {
        invoke(method: BridgeMethodName, _args?: BridgeArgs) {
          inFlight++;
          maxInFlight = Math.max(maxInFlight, inFlight);
          return new Promise((resolve) =>
            setTimeout(() => {
              inFlight--;
              resolve(method === BridgeMethod.getHiddenApps ? [] : null);
            }, 1),
          );
        },
      };
      const scan = new AppSecurityService(platform.installedApps, slowBridge, platform.clock).scanApps();
      await vi.runAllTimersAsync();
      expect(await scan).toHaveLength(2);
      expect(maxInFlight).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
