import type { PermissionState } from '@capgo/capacitor-wifi';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from './definitions';
import { FakeConnectivity } from './fake';
import { CapacitorWifiInfo, type WifiPlugin } from './wifi-capacitor';

function wifi(options: { permission: PermissionState; answer?: PermissionState; ssid?: string; ip?: string; kinds?: ConnectionKind[] }) {
  const plugin: WifiPlugin = {
    checkPermissions: () => Promise.resolve({ location: options.permission }),
    requestPermissions: vi.fn(() => Promise.resolve({ location: options.answer ?? 'denied' })),
    getSsid: vi.fn(() => Promise.resolve({ ssid: options.ssid ?? '' })),
    getIpAddress: vi.fn(() => Promise.resolve({ ipAddress: options.ip ?? '' })),
  };
  const connectivity = new FakeConnectivity();
  connectivity.kinds = options.kinds ?? ['wifi'];
  return { plugin, info: new CapacitorWifiInfo(connectivity, () => Promise.resolve({ plugin })) };
}

describe('CapacitorWifiInfo', () => {
  it.each<[string, Parameters<typeof wifi>[0], string | null, boolean]>([
    ['the name with location access', { permission: 'granted', ssid: 'Home_5G' }, 'Home_5G', true],
    ['the name once the user allows location', { permission: 'prompt', answer: 'granted', ssid: 'Airport Free WiFi' }, 'Airport Free WiFi', true],
    ['no name when the user refuses location', { permission: 'prompt', answer: 'denied', ssid: 'Home_5G' }, null, false],
    ['no name, and no prompt, when location was refused before', { permission: 'denied', ssid: 'Home_5G' }, null, false],
    ['no name when Android hides it', { permission: 'granted', ssid: '<unknown ssid>' }, null, true],
    ['no name for an empty answer', { permission: 'granted', ssid: '' }, null, true],
  ])('reads %s', async (_label, options, expected, asksForName) => {
    const { info, plugin } = wifi(options);
    expect(await info.getWifiName()).toBe(expected);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(options.permission === 'prompt' ? 1 : 0);
    expect(plugin.getSsid).toHaveBeenCalledTimes(asksForName ? 1 : 0);
  });

  it('gives the address only on Wi-Fi, since the plugin would report the mobile one', async () => {
    expect(await wifi({ permission: 'granted', ip: '192.168.1.7' }).info.getWifiIP()).toBe('192.168.1.7');
    const mobile = wifi({ permission: 'granted', ip: '10.71.3.2', kinds: ['mobile'] });
    expect(await mobile.info.getWifiIP()).toBeNull();
    expect(mobile.plugin.getIpAddress).not.toHaveBeenCalled();
  });

  it('lets a failing name query fail, as the device status expects', async () => {
    const { info, plugin } = wifi({ permission: 'granted' });
    plugin.getSsid = () => Promise.reject(new Error('Wi-Fi service gone'));
    await expect(info.getWifiName()).rejects.toThrow('Wi-Fi service gone');
  });
});
