import { registerPlugin } from '@capacitor/core';
import type { TolvaneDevicePlugin } from './plugin';

/** The native plugin on Android; `web` serves the browser preview. */
export function registerDevicePlugin(web: TolvaneDevicePlugin): TolvaneDevicePlugin {
  return registerPlugin<TolvaneDevicePlugin>('TolvaneDevice', { web: () => web });
}
