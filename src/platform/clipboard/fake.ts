import type { Clipboard } from './definitions';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}
