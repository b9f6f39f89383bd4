import type { TolvaneDevicePlugin } from '../device/plugin';
import type { PermissionState, RuntimePermissions } from './definitions';

export class DevicePermissions implements RuntimePermissions {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async requestSms(): Promise<PermissionState> {
    return (await this.plugin.requestSmsPermission()).state;
  }
}
