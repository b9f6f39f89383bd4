import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { TolvaneDeviceNative } from '../device/plugin';
import type { SystemUi } from './definitions';

export class CapacitorSystemUi implements SystemUi {
  /** The app's own plugin: native on the phone, the simulated device in the preview. */
  constructor(private readonly device: Pick<TolvaneDeviceNative, 'setSecureScreen'>) {}

  async setStatusBarStyle(style: { transparent: boolean; lightIcons: boolean }): Promise<void> {
    if (!Capacitor.isNativePlatform()) return; // a browser has no status bar to style
    await StatusBar.setOverlaysWebView({ overlay: style.transparent });
    if (style.transparent) await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Dark means light icons on a dark bar.
    await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light });
  }
  async setEdgeToEdge(enabled: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: enabled });
  }
  async setSecureScreen(secure: boolean): Promise<void> {
    await this.device.setSecureScreen({ secure });
  }
}
