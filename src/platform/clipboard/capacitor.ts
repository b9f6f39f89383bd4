import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './definitions';

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await CapClipboard.write({ string: text });
  }
}
