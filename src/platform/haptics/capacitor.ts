import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticKind, Haptics } from './definitions';

export class CapacitorHaptics implements Haptics {
  async play(kind: HapticKind): Promise<void> {
    try {
      switch (kind) {
        case 'light':
          return await CapHaptics.impact({ style: ImpactStyle.Light });
        case 'medium':
          return await CapHaptics.impact({ style: ImpactStyle.Medium });
        case 'heavy':
          return await CapHaptics.impact({ style: ImpactStyle.Heavy });
        case 'vibrate':
          return await CapHaptics.vibrate();
        case 'selection':
          await CapHaptics.selectionStart();
          await CapHaptics.selectionChanged();
          return await CapHaptics.selectionEnd();
      }
    } catch {
      // No vibration motor, or the browser refuses: feedback is optional.
    }
  }
}
