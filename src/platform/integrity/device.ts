import type { TolvaneDevicePlugin } from '../device/plugin';
import type { DeviceIntegrity } from './definitions';

export class DevicePluginIntegrity implements DeviceIntegrity {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async isRooted(): Promise<boolean> {
    return (await this.plugin.isRooted()).value;
  }
  async isRealDevice(): Promise<boolean> {
    return (await this.plugin.isRealDevice()).value;
  }
  async isDevelopmentModeEnabled(): Promise<boolean> {
    return (await this.plugin.isDevelopmentModeEnabled()).value;
  }
}
