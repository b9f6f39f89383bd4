import type { TolvaneDevicePlugin } from '../device/plugin';
import type { ConnectionKind, Connectivity, WifiInfo } from './definitions';

export class DeviceConnectivity implements Connectivity, WifiInfo {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return (await this.plugin.getConnectionTypes()).kinds;
  }
  async getWifiName(): Promise<string | null> {
    return stripQuotes((await this.plugin.getWifiName()).name);
  }
  async getWifiIP(): Promise<string | null> {
    return (await this.plugin.getWifiIP()).ip;
  }
}

/** Android reports SSIDs wrapped in quotes. */
function stripQuotes(name: string | null): string | null {
  if (name === null) return null;
  return name.length >= 2 && name.startsWith('"') && name.endsWith('"') ? name.slice(1, -1) : name;
}
