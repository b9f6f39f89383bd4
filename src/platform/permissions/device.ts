import type { TolvaneDevicePlugin } from '../device/plugin';
import type { BuildVariant, PermissionState, RuntimePermissions } from './definitions';

/** The app's own package (capacitor.config.ts appId): its App info page holds its permissions. */
export const APP_PACKAGE = 'in.tolvane.app';

export class DevicePermissions implements RuntimePermissions {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  buildVariant(): Promise<BuildVariant> {
    return this.plugin.getBuildVariant();
  }
  async requestSms(): Promise<PermissionState> {
    return (await this.plugin.requestSmsPermission()).state;
  }
  openAppSettings(): Promise<void> {
    return this.plugin.openAppSettings({ packageName: APP_PACKAGE });
  }
}
