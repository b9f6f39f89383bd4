import type { TolvaneDevicePlugin } from '../device/plugin';
import type { InstalledAppEntry, InstalledAppsQuery } from './definitions';

export class DeviceInstalledApps implements InstalledAppsQuery {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async getInstalledApps(options: { withIcons: boolean }): Promise<InstalledAppEntry[]> {
    return (await this.plugin.getInstalledApps(options)).apps;
  }
  openAppSettings(packageName: string): Promise<void> {
    return this.plugin.openAppSettings({ packageName });
  }
}
