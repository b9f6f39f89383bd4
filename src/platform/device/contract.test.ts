import { describe, expect, it, vi } from 'vitest';
import { MalformedReplyError } from '../bridge/contract';
import { PlatformUnimplementedError } from '../errors';
import { checkedNativeDevice, NATIVE_REPLY } from './contract';
import type { TolvaneDevicePlugin } from './plugin';

const app = { name: 'WhatsApp', packageName: 'com.whatsapp', versionName: '2.24.1', installTime: 1_700_000_000_000 };

describe('native reply contract', () => {
  it.each<{ name: string; reply: unknown }>([
    { name: 'no apps', reply: { apps: [] } },
    { name: 'an app without icon', reply: { apps: [app] } },
    { name: 'an app with a PNG icon', reply: { apps: [{ ...app, icon: 'data:image/png;base64,iVBORw0KGgo=' }] } },
    { name: 'an app without a version name, sent as empty', reply: { apps: [{ ...app, versionName: '' }] } },
  ])('getInstalledApps accepts $name', ({ reply }) => {
    expect(NATIVE_REPLY.getInstalledApps(reply, 'getInstalledApps')).toEqual(reply);
  });

  it.each<{ name: string; reply: unknown }>([
    { name: 'a bare list', reply: [app] },
    { name: 'no apps key', reply: {} },
    { name: 'a null app', reply: { apps: [null] } },
    { name: 'an empty package name', reply: { apps: [{ ...app, packageName: '' }] } },
    { name: 'a missing version name', reply: { apps: [{ ...app, versionName: undefined }] } },
    { name: 'an install time as text', reply: { apps: [{ ...app, installTime: '1700000000000' }] } },
    { name: 'a fractional install time', reply: { apps: [{ ...app, installTime: 1.5 }] } },
    { name: 'an icon from the web', reply: { apps: [{ ...app, icon: 'https://example.com/icon.png' }] } },
    { name: 'a script as icon', reply: { apps: [{ ...app, icon: 'javascript:alert(1)' }] } },
  ])('getInstalledApps refuses $name', ({ reply }) => {
    expect(() => NATIVE_REPLY.getInstalledApps(reply, 'getInstalledApps')).toThrow(MalformedReplyError);
  });

  it.each([
    { name: 'a PNG icon', reply: { icon: 'data:image/png;base64,iVBORw0KGgo=' }, accepted: true },
    { name: 'the null of a package that is gone', reply: { icon: null }, accepted: true },
    { name: 'a missing icon key', reply: {}, accepted: false },
    { name: 'an icon from the web', reply: { icon: 'https://example.com/icon.png' }, accepted: false },
    { name: 'a script as icon', reply: { icon: 'javascript:alert(1)' }, accepted: false },
    { name: 'an icon as bytes', reply: { icon: [137, 80, 78, 71] }, accepted: false },
    { name: 'a bare data URL text', reply: 'data:image/png;base64,iVBORw0KGgo=', accepted: false },
  ])('getAppIcon with $name is accepted: $accepted', ({ reply, accepted }) => {
    const check = () => NATIVE_REPLY.getAppIcon(reply, 'getAppIcon');
    if (accepted) expect(check()).toEqual(reply);
    else expect(check).toThrow(MalformedReplyError);
  });

  it('keeps only the fields of an app entry', () => {
    const { apps } = NATIVE_REPLY.getInstalledApps({ apps: [{ ...app, extra: 'x' }] }, 'getInstalledApps');
    expect(Object.keys(apps[0] ?? {})).toEqual(['name', 'packageName', 'versionName', 'installTime']);
  });

  it.each<{ name: keyof typeof NATIVE_REPLY; reply: unknown; accepted: boolean }>([
    { name: 'isRealDevice', reply: { value: true }, accepted: true },
    { name: 'isRealDevice', reply: { value: 'true' }, accepted: false },
    { name: 'isRealDevice', reply: {}, accepted: false },
    { name: 'isDevelopmentModeEnabled', reply: { value: false }, accepted: true },
    { name: 'isDevelopmentModeEnabled', reply: null, accepted: false },
    { name: 'canLaunchUrl', reply: { value: true }, accepted: true },
    { name: 'canLaunchUrl', reply: { value: 1 }, accepted: false },
    { name: 'requestSmsPermission', reply: { state: 'granted' }, accepted: true },
    { name: 'requestSmsPermission', reply: { state: 'permanentlyDenied' }, accepted: true },
    { name: 'requestSmsPermission', reply: { state: 'prompt' }, accepted: false },
    { name: 'requestSmsPermission', reply: { state: 'GRANTED' }, accepted: false },
    { name: 'takeSharedItem', reply: { item: null }, accepted: true },
    { name: 'takeSharedItem', reply: { item: { kind: 'text', text: 'Pay now' } }, accepted: true },
    { name: 'takeSharedItem', reply: { item: { kind: 'image', url: 'data:image/png;base64,AA', mimeType: 'image/png' } }, accepted: true },
    { name: 'takeSharedItem', reply: { item: { kind: 'image', url: '' } }, accepted: false },
    { name: 'takeSharedItem', reply: { item: 'Pay now' }, accepted: false },
    { name: 'takeSharedItem', reply: {}, accepted: false },
    { name: 'getBuildVariant', reply: { variant: 'full', smsInbox: true }, accepted: true },
    { name: 'getBuildVariant', reply: { variant: 'play', smsInbox: false }, accepted: true },
    { name: 'getBuildVariant', reply: { variant: 'play', smsInbox: true }, accepted: false },
    { name: 'getBuildVariant', reply: { variant: 'full', smsInbox: false }, accepted: false },
    { name: 'getBuildVariant', reply: { variant: 'beta', smsInbox: true }, accepted: false },
    { name: 'getBuildVariant', reply: { variant: 'full', smsInbox: 'true' }, accepted: false },
    { name: 'getBuildVariant', reply: { variant: 'full' }, accepted: false },
    { name: 'getBuildVariant', reply: 'play', accepted: false },
  ])('$name with $reply is accepted: $accepted', ({ name: method, reply, accepted }) => {
    const check = () => NATIVE_REPLY[method](reply, method);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(MalformedReplyError);
  });
});

describe('checkedNativeDevice', () => {
  function nativePlugin(overrides: Partial<TolvaneDevicePlugin>): TolvaneDevicePlugin {
    return overrides as TolvaneDevicePlugin;
  }

  it('passes good replies and calls through', async () => {
    const launchUrl = vi.fn(() => Promise.resolve());
    const device = checkedNativeDevice(
      nativePlugin({
        getInstalledApps: () => Promise.resolve({ apps: [app] }),
        getAppIcon: (options) => Promise.resolve({ icon: options.packageName === 'com.whatsapp' ? 'data:image/png;base64,AA==' : null }),
        isRealDevice: () => Promise.resolve({ value: true }),
        requestSmsPermission: () => Promise.resolve({ state: 'denied' }),
        getBuildVariant: () => Promise.resolve({ variant: 'play', smsInbox: false }),
        launchUrl,
      }),
    );
    expect(await device.getBuildVariant()).toEqual({ variant: 'play', smsInbox: false });
    expect(await device.getInstalledApps({ withIcons: false })).toEqual({ apps: [app] });
    expect(await device.getAppIcon({ packageName: 'com.whatsapp', size: 96 })).toEqual({ icon: 'data:image/png;base64,AA==' });
    expect(await device.getAppIcon({ packageName: 'com.gone', size: 96 })).toEqual({ icon: null });
    expect(await device.isRealDevice()).toEqual({ value: true });
    expect(await device.requestSmsPermission()).toEqual({ state: 'denied' });
    await device.launchUrl({ url: 'tel:1930' });
    expect(launchUrl).toHaveBeenCalledWith({ url: 'tel:1930' });
  });

  it('turns a bad native reply into a failed call', async () => {
    const device = checkedNativeDevice(
      nativePlugin({
        getInstalledApps: () => Promise.resolve({ apps: [{ name: 'x' }] } as never),
        isDevelopmentModeEnabled: () => Promise.resolve({ value: 'yes' } as never),
        getAppIcon: () => Promise.resolve({ icon: 'https://example.com/icon.png' }),
        getBuildVariant: () => Promise.resolve({ variant: 'play', smsInbox: true }),
      }),
    );
    await expect(device.getBuildVariant()).rejects.toThrow(MalformedReplyError);
    await expect(device.getInstalledApps({ withIcons: true })).rejects.toThrow(MalformedReplyError);
    await expect(device.getAppIcon({ packageName: 'com.whatsapp', size: 96 })).rejects.toThrow(MalformedReplyError);
    await expect(device.isDevelopmentModeEnabled()).rejects.toThrow(MalformedReplyError);
  });

  it('does not send to native code what other plugins serve on the phone', async () => {
    const getWifiName = vi.fn();
    const device = checkedNativeDevice(nativePlugin({ getWifiName }));
    await expect(device.getWifiName()).rejects.toThrow(PlatformUnimplementedError);
    await expect(device.authenticate({ reason: 'x' })).rejects.toThrow(/biometrics/);
    expect(getWifiName).not.toHaveBeenCalled();
  });
});
