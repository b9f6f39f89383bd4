import type { TempDirectory } from '../../platform/tempDir/definitions';

/** Fixed storage figures: the app does not measure the device's storage. */
export interface StorageReport {
  totalSpace: string;
  freeSpace: string;
  cacheSize: string;
}

export class SystemOptimizationService {
  constructor(private readonly tempDir: TempDirectory) {}

  getStorageUsage(): Promise<StorageReport> {
    return Promise.resolve({ totalSpace: '128 GB', freeSpace: '42 GB', cacheSize: '1.2 GB' });
  }

  /** Empties the app's temporary directory; a cleanup that cannot finish is not worth an error. */
  async clearCache(): Promise<void> {
    try {
      await this.tempDir.deleteAll();
    } catch {
      // Left as it is: the next cleanup tries again.
    }
  }
}
