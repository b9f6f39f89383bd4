import { BridgeMethod } from '../../platform/bridge/definitions';
import { MemoryStringBackend } from '../../platform/preferences/fake';
import { TypedPreferenceStore } from '../../platform/preferences/typedStore';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { DailyCheckText, runDailyCheck, type DailyCheckPorts } from './dailyCheckTask';

/** One run on a phone with two sideloaded apps; `secureLock` false lowers the device score. */
function run(file: MemoryStringBackend, secureLock = true) {
  const p = createFakePlatform();
  p.biometrics.supported = secureLock;
  p.installedApps.apps = ['side.one', 'side.two'].map((packageName) => ({ name: packageName, packageName, versionName: '1', installTime: 0 }));
  // No installer answer: each app counts as sideloaded.
  p.bridge.handler = ({ method }) => (method === BridgeMethod.getHiddenApps ? [] : null);
  const query = vi.spyOn(p.installedApps, 'getInstalledApps');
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
    const { ports, query, done } = run(file);
    expect(await done).toBe(true);
    expect(query).not.toHaveBeenCalled();
    expect(ports.notifications.shown).toEqual([]);
    expect(file.data.get('last_sideloaded_count')).toBe('0');
    expect(file.data.get('last_security_score')).toBe('100');
  });

  it('a lower device score still alerts', async () => {
    const file = new MemoryStringBackend({ last_security_score: '100' });
    const { ports, done } = run(file, false);
    expect(await done).toBe(true);
    expect(ports.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.scoreDropped]);
    expect(file.data.has('last_sideloaded_count')).toBe(false);
  });

  it('once allowed, the apps are scanned and new sideloaded apps alert', async () => {
    const file = new MemoryStringBackend({ last_security_score: '100', last_sideloaded_count: '0', app_scan_disclosure_accepted: 'true' });
    const { ports, query, done } = run(file);
    expect(await done).toBe(true);
    expect(query).toHaveBeenCalledTimes(1);
    expect(ports.notifications.shown.map((n) => n.body)).toEqual([DailyCheckText.newSideloadedApps]);
    expect(file.data.get('last_sideloaded_count')).toBe('2');
  });
});
