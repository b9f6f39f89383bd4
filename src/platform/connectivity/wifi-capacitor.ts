import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import type { Connectivity, WifiInfo } from './definitions';

export type WifiPlugin = Pick<CapacitorWifiPlugin, 'checkPermissions' | 'requestPermissions' | 'getSsid' | 'getIpAddress'>;

/** The plugin in a holder: a Capacitor plugin proxy must not be the value a promise resolves to. */
export function loadWifiPlugin(): Promise<{ plugin: WifiPlugin }> {
  return import('@capgo/capacitor-wifi').then((m) => ({ plugin: m.CapacitorWifi }));
}

/** What Android answers when it will not tell the network name (no location access, location off). */
const HIDDEN_SSID = '<unknown ssid>';

/**
 * Network name and address through the Wi-Fi plugin. Android shows the name only to apps with
 * location access; without it the name cannot be read, which is a null, not a failure.
 */
export class CapacitorWifiInfo implements WifiInfo {
  constructor(
    private readonly connectivity: Connectivity,
    private readonly load: () => Promise<{ plugin: WifiPlugin }> = loadWifiPlugin,
  ) {}

  async getWifiName(): Promise<string | null> {
    const { plugin } = await this.load();
    let { location } = await plugin.checkPermissions();
    if (location === 'prompt') ({ location } = await plugin.requestPermissions({ permissions: ['location'] }));
    if (location !== 'granted') return null;
    const { ssid } = await plugin.getSsid();
    return typeof ssid === 'string' && ssid !== '' && ssid !== HIDDEN_SSID ? ssid : null;
  }

  /** Off Wi-Fi there is no Wi-Fi address; the plugin would report the mobile one. */
  async getWifiIP(): Promise<string | null> {
    if (!(await this.connectivity.checkConnectivity()).includes('wifi')) return null;
    const { ipAddress } = await (await this.load()).plugin.getIpAddress();
    return typeof ipAddress === 'string' && ipAddress !== '' ? ipAddress : null;
  }
}
