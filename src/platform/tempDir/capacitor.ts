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

  async deleteAll(): Promise<void> {
    let entries: string[];
    try {
      entries = (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files.map((f) => f.name);
    } catch {
      return; // nothing there yet
    }
    for (const name of entries) {
      try {
        await Filesystem.rmdir({ path: name, directory: Directory.Cache, recursive: true });
      } catch {
        await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
      }
    }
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
