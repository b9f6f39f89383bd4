import type { TolvaneDevicePlugin } from '../device/plugin';
import type { BridgeArgs, BridgeMethodName, SecurityBridge } from './definitions';

export class DeviceSecurityBridge implements SecurityBridge {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async invoke(method: BridgeMethodName, args: BridgeArgs = {}): Promise<unknown> {
    return (await this.plugin.invokeSecurity({ method, args })).value;
  }
}
