import { describe, expect, it } from 'vitest';
import { AppSecurityService } from '../../services/appScan/AppSecurityService';
import { checkBridgeReply } from '../bridge/contract';
import { BridgeMethod, PACKAGE_NAME_ARG, type BridgeMethodName } from '../bridge/definitions';
import { DeviceSecurityBridge } from '../bridge/device';
import { FakeClock } from '../clock/fake';
import { DeviceInstalledApps } from '../installedApps/device';
import generated from './fixtures/android-generated.json';
import { checkedNativeDevice, NATIVE_REPLY } from './contract';
import type { TolvaneDevicePlugin } from './plugin';
import type { DeviceProfile } from './simulated/profile';
import { SimulatedDevice } from './simulated/SimulatedDevice';

/**
 * Every reply of the app's own plugin is held to the contract the callers check: the simulated
 * device's answers for every profile, and every fixture in ./fixtures: android-generated.json,
 * which the Kotlin core's reply builders write from fake packages (scripts/check-kotlin.mjs), and
 * any file pulled from a phone with the recorder in android/app/src/androidTest.
 */

const PROFILES = import.meta.glob<DeviceProfile>('./simulated/profiles/*.json', { eager: true, import: 'default' });

interface FixtureCall {
  readonly method: string;
  readonly options: Readonly<Record<string, unknown>>;
  readonly reply: unknown;
}
interface Fixture {
  readonly device: string;
  readonly recorded: boolean;
  readonly calls: readonly FixtureCall[];
}
const FIXTURES = import.meta.glob<Fixture>('./fixtures/*.json', { eager: true, import: 'default' });

const PER_APP_METHODS: readonly BridgeMethodName[] = [
  BridgeMethod.getInstallerPackageName,
  BridgeMethod.getAppPermissions,
  BridgeMethod.getAppUpdateDate,
  BridgeMethod.getAppSignature,
];
const CHANNEL_METHODS = Object.values(BridgeMethod);

function isBridgeMethod(method: unknown): method is BridgeMethodName {
  return (CHANNEL_METHODS as readonly unknown[]).includes(method);
}

/** A plugin whose channel answers with one recorded reply, for the production unwrapping. */
function replaying(reply: unknown): TolvaneDevicePlugin {
  return { invokeSecurity: () => Promise.resolve(reply) } as unknown as TolvaneDevicePlugin;
}

/** Checks one recorded call; throws when its reply breaks the contract. */
async function checkCall(call: FixtureCall): Promise<void> {
  if (call.method === 'invokeSecurity') {
    const method = call.options.method;
    if (!isBridgeMethod(method)) throw new Error(`unknown channel method ${String(method)}`);
    checkBridgeReply(method, await new DeviceSecurityBridge(replaying(call.reply)).invoke(method));
    return;
  }
  if (!(call.method in NATIVE_REPLY)) throw new Error(`unknown native method ${call.method}`);
  NATIVE_REPLY[call.method as keyof typeof NATIVE_REPLY](call.reply, call.method);
}

describe.each(Object.entries(PROFILES).map(([name, profile]) => ({ name, profile })))('the simulated device with $name', ({ profile }) => {
  // The inbox answers only once the permission is granted, as on a phone.
  const device = () => new SimulatedDevice({ ...profile, smsPermission: 'granted' }, new FakeClock(Date.UTC(2026, 11, 20)));
  const packages = [...profile.apps.map((a) => a.packageName), 'com.not.installed'];

  it.each(CHANNEL_METHODS.filter((m) => !PER_APP_METHODS.includes(m)).map((name) => ({ name })))('answers $name within the contract', async ({ name: method }) => {
    const reply = await new DeviceSecurityBridge(device()).invoke(method);
    expect(() => checkBridgeReply(method, reply)).not.toThrow();
  });

  it.each(PER_APP_METHODS.map((name) => ({ name })))('answers $name for every app within the contract, or fails the call', async ({ name: method }) => {
    const bridge = new DeviceSecurityBridge(device());
    let answered = 0;
    for (const packageName of packages) {
      let reply: unknown;
      try {
        reply = await bridge.invoke(method, { [PACKAGE_NAME_ARG]: packageName });
      } catch {
        continue; // a failed call is within the contract: the caller takes its fallback
      }
      expect(() => checkBridgeReply(method, reply), packageName).not.toThrow();
      answered++;
    }
    expect(answered).toBeGreaterThan(0);
  });

  it('answers the plugin methods served natively within the contract', async () => {
    const d = device();
    for (const withIcons of [false, true]) {
      const reply = await d.getInstalledApps({ withIcons });
      expect(() => NATIVE_REPLY.getInstalledApps(reply, 'getInstalledApps')).not.toThrow();
    }
    for (const packageName of packages) {
      const reply = await d.getAppIcon({ packageName, size: 96 });
      expect(() => NATIVE_REPLY.getAppIcon(reply, 'getAppIcon'), packageName).not.toThrow();
    }
    for (const [method, reply] of [
      ['isRealDevice', await d.isRealDevice()],
      ['isDevelopmentModeEnabled', await d.isDevelopmentModeEnabled()],
      ['canLaunchUrl', await d.canLaunchUrl({ url: 'tel:1930' })],
      ['requestSmsPermission', await d.requestSmsPermission()],
      ['getBuildVariant', await d.getBuildVariant()],
    ] as const) {
      expect(() => NATIVE_REPLY[method](reply, method), method).not.toThrow();
    }
  });
});

describe.each(Object.entries(FIXTURES).map(([name, fixture]) => ({ name, fixture })))('the fixture $name', ({ fixture }) => {
  it('has the recorded shape', () => {
    expect(typeof fixture.device).toBe('string');
    expect(typeof fixture.recorded).toBe('boolean');
    expect(fixture.calls.length).toBeGreaterThan(0);
  });

  it.each(fixture.calls.map((call, i) => ({ name: call.method === 'invokeSecurity' ? String(call.options.method) : call.method, index: i + 1, call })))(
    'call $index ($name) replies within the contract',
    async ({ call }) => {
      await expect(checkCall(call)).resolves.toBeUndefined();
    },
  );
});

describe('the fixtures together', () => {
  it('cover every channel method and every native method that reads something', () => {
    const calls = Object.values(FIXTURES).flatMap((f) => f.calls);
    const channel = new Set(calls.filter((c) => c.method === 'invokeSecurity').map((c) => c.options.method));
    const native = new Set(calls.map((c) => c.method));
    expect([...CHANNEL_METHODS].filter((m) => !channel.has(m))).toEqual([]);
    expect(['getInstalledApps', 'getAppIcon', 'getBuildVariant', 'isRealDevice', 'isDevelopmentModeEnabled', 'requestSmsPermission', 'canLaunchUrl', 'takeSharedItem'].filter((m) => !native.has(m))).toEqual([]);
  });

  it('a reply that breaks the contract is caught', async () => {
    await expect(checkCall({ method: 'invokeSecurity', options: { method: BridgeMethod.getAppUpdateDate }, reply: { value: '2025-01-01' } })).rejects.toThrow(
      /getAppUpdateDate/,
    );
    await expect(checkCall({ method: 'getInstalledApps', options: {}, reply: { apps: [{}] } })).rejects.toThrow(/getInstalledApps/);
    await expect(checkCall({ method: 'getAppIcon', options: {}, reply: { icon: 'iVBORw0KGgo=' } })).rejects.toThrow(/getAppIcon/);
    await expect(checkCall({ method: 'noSuchMethod', options: {}, reply: {} })).rejects.toThrow(/unknown/);
  });
});

describe('the generated fixture through the app scan', () => {
  /** A plugin answering each call with the generated reply for the same method and options. */
  function replayingGenerated(): TolvaneDevicePlugin {
    const calls: readonly FixtureCall[] = generated.calls;
    const answer = (method: string, options: unknown) => {
      const call = calls.find((c) => c.method === method && JSON.stringify(c.options) === JSON.stringify(options));
      return call ? Promise.resolve(call.reply) : Promise.reject(new Error(`no generated reply for ${method} ${JSON.stringify(options)}`));
    };
    return {
      getInstalledApps: (options: unknown) => answer('getInstalledApps', options),
      invokeSecurity: (options: unknown) => answer('invokeSecurity', options),
    } as unknown as TolvaneDevicePlugin;
  }

  it('flags the fake phone\'s apps as the Kotlin rules and the web rules agree', async () => {
    const device = checkedNativeDevice(replayingGenerated());
    const scan = new AppSecurityService(new DeviceInstalledApps(device), new DeviceSecurityBridge(device), new FakeClock(Date.UTC(2026, 11, 20)));
    const flags = (await scan.scanApps()).map(({ packageName, isSideloaded, isAdwareRisk, isSuspicious, isOutdated, isHidden }) => ({
      packageName, isSideloaded, isAdwareRisk, isSuspicious, isOutdated, isHidden,
    }));
    expect(flags).toEqual([
      { packageName: 'com.quickrupee.instantloan', isSideloaded: true, isAdwareRisk: true, isSuspicious: true, isOutdated: false, isHidden: false },
      { packageName: 'com.oldtorch.light', isSideloaded: true, isAdwareRisk: false, isSuspicious: false, isOutdated: true, isHidden: false },
      // Installed from the store but without a launcher entry: hidden, and now scanned.
      { packageName: 'com.calcvault.hide', isSideloaded: false, isAdwareRisk: false, isSuspicious: false, isOutdated: false, isHidden: true },
    ]);
  });

  it('answers an icon for a listed app and for an oversize request, and null for a package that is gone', () => {
    const icons = generated.calls
      .filter((c) => c.method === 'getAppIcon')
      .map((c) => [c.options.packageName, NATIVE_REPLY.getAppIcon(c.reply, 'getAppIcon').icon?.slice(0, 22) ?? null]);
    expect(icons).toEqual([
      ['com.whatsapp', 'data:image/png;base64,'],
      ['com.uninstalled.app', null],
      ['com.oldtorch.light', 'data:image/png;base64,'],
    ]);
  });

  it('lists the hidden app among the installed apps, so that the scan can flag it', () => {
    const hidden = generated.calls.find((c) => c.method === 'invokeSecurity' && c.options.method === BridgeMethod.getHiddenApps);
    expect(hidden?.reply).toEqual({ value: ['com.calcvault.hide'] });
    const listed = generated.calls
      .filter((c) => c.method === 'getInstalledApps')
      .flatMap((c) => NATIVE_REPLY.getInstalledApps(c.reply, 'getInstalledApps').apps.map((app) => app.packageName));
    expect(listed).toContain('com.whatsapp');
    expect(listed).toContain('com.calcvault.hide');
  });
});
