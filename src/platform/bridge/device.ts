import type { TolvaneDevicePlugin } from '../device/plugin';
import type { BridgeArgs, BridgeMethodName, SecurityBridge } from './definitions';

export class DeviceSecurityBridge implements SecurityBridge {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async invoke(method: BridgeMethodName, args: BridgeArgs = {}): Promise<unknown> {
    const reply: unknown = await this.plugin.invokeSecurity({ method, args });
    // A native null is dropped from the reply object on its way over (org.json removes null
    // members), so a missing "value" is the method's "no result", not a malformed answer.
    if (typeof reply !== 'object' || reply === null || !('value' in reply)) return null;
    const value = (reply as { value: unknown }).value;
    return value === undefined ? null : value;
  }
}
