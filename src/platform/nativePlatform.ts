import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in the browser preview on the simulated device. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
