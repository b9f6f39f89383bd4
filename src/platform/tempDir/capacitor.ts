import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempDirectory } from './definitions';

/** The app's cache directory (IndexedDB-backed in the browser). */
export class CapacitorTempDirectory implements TempDirectory {
  async writeFile(fileName: string, bytes: Uint8Array): Promise<string> {
    const written = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }

  /** Empties the cache directory (the directory itself belongs to the platform). */
  async deleteAll(): Promise<void> {
    let entries: { name: string; type: 'directory' | 'file' }[];
    try {
      entries = (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files;
    } catch {
      return; // nothing there yet
    }
    // One entry that cannot go must not keep the others.
    let failed = 0;
    for (const entry of entries) {
      try {
        if (entry.type === 'directory') {
          await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true });
        } else {
          await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache });
        }
      } catch {
        failed++;
      }
    }
    if (failed > 0) throw new Error(`${failed} of ${entries.length} cache entries could not be deleted`);
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
