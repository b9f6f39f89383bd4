import type { DeviceSecurityDetectPlugin } from '@capacitor-community/device-security-detect';
import { MalformedReplyError } from '../bridge/contract';
import type { TolvaneDeviceNative } from '../device/plugin';
import type { DeviceIntegrity } from './definitions';

export type RootCheckPlugin = Pick<DeviceSecurityDetectPlugin, 'isJailBreakOrRooted'>;

/** The plugin in a holder: a Capacitor plugin proxy must not be the value a promise resolves to. */
export function loadRootCheckPlugin(): Promise<{ plugin: RootCheckPlugin }> {
  return import('@capacitor-community/device-security-detect').then((m) => ({ plugin: m.DeviceSecurityDetect }));
}

/** Root from the root-check plugin; emulator and developer mode from the app's own plugin. */
export class CapacitorIntegrity implements DeviceIntegrity {
  constructor(
    private readonly device: Pick<TolvaneDeviceNative, 'isRealDevice' | 'isDevelopmentModeEnabled'>,
    private readonly load: () => Promise<{ plugin: RootCheckPlugin }> = loadRootCheckPlugin,
  ) {}

  async isRooted(): Promise<boolean> {
    const { value } = await (await this.load()).plugin.isJailBreakOrRooted();
    if (typeof value !== 'boolean') throw new MalformedReplyError('Unexpected reply from isJailBreakOrRooted');
    return value;
  }

  async isRealDevice(): Promise<boolean> {
    return (await this.device.isRealDevice()).value;
  }

  async isDevelopmentModeEnabled(): Promise<boolean> {
    return (await this.device.isDevelopmentModeEnabled()).value;
  }
}
