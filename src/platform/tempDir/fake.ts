import type { TempDirectory } from './definitions';

export class FakeTempDirectory implements TempDirectory {
  readonly files = new Map<string, Uint8Array>();
  deletions = 0;
  failWith: Error | null = null;
  writeFile(fileName: string, bytes: Uint8Array): Promise<string> {
    this.files.set(fileName, bytes);
    return Promise.resolve(`file:///cache/${fileName}`);
  }
  deleteAll(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.deletions++;
    this.files.clear();
    return Promise.resolve();
  }
}
