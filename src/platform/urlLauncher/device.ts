import type { TolvaneDevicePlugin } from '../device/plugin';
import type { UrlLauncher } from './definitions';

export class DeviceUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async canLaunch(url: string): Promise<boolean> {
    return (await this.plugin.canLaunchUrl({ url })).value;
  }
  launch(url: string): Promise<void> {
    return this.plugin.launchUrl({ url });
  }
}
