import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { TempDirectory } from '../tempDir/definitions';
import type { ShareSheet } from './definitions';

/**
 * The cache folder the phone's FileProvider opens to the share sheet (res/xml/file_paths.xml);
 * nothing else of the app's storage can be handed out.
 */
const SHARED_FOLDER = 'shared';

/**
 * On the phone the file is written to the cache's shared folder and handed to the share sheet;
 * in a browser it goes to the Web Share API when files can be shared, else it downloads.
 */
export class PlatformShareSheet implements ShareSheet {
  constructor(private readonly temp: TempDirectory, private readonly doc: Document = document) {}

  async shareFile(file: { fileName: string; mimeType: string; bytes: Uint8Array }): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const uri = await this.temp.writeFile(`${SHARED_FOLDER}/${file.fileName}`, file.bytes);
      await Share.share({ files: [uri] });
      return;
    }
    const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
    const shared = new File([blob], file.fileName, { type: file.mimeType });
    const nav = this.doc.defaultView?.navigator;
    if (nav?.canShare?.({ files: [shared] })) {
      try {
        await nav.share({ files: [shared] });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // Fall through to a download when the browser refuses the share.
      }
    }
    this.download(blob, file.fileName);
  }

  private download(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const a = this.doc.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
