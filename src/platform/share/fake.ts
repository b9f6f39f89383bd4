import type { ShareSheet } from './definitions';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { fileName: string; mimeType: string; bytes: Uint8Array }[] = [];
  failWith: Error | null = null;
  shareFile(file: { fileName: string; mimeType: string; bytes: Uint8Array }): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.shared.push(file);
    return Promise.resolve();
  }
}
