import type { BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { errorText } from '../errors';
import { log } from '../log';
import type { StillQrDecoder } from '../shareIn/definitions';
import type { QrCode } from './definitions';

/** ML Kit's still-picture reader and the format asked of it, in a holder: a plugin proxy must not be what a promise resolves to. */
export interface StillBarcodeKit {
  readonly plugin: Pick<BarcodeScannerPlugin, 'readBarcodesFromImage'>;
  readonly qrCode: BarcodeFormat.QrCode;
}

export function loadStillBarcodeReader(): Promise<StillBarcodeKit> {
  return import('@capacitor-mlkit/barcode-scanning').then((m) => ({ plugin: m.BarcodeScanner, qrCode: m.BarcodeFormat.QrCode }));
}

/** The file behind an address the app gave one of its own copies; null for any other address. */
export interface CacheFiles {
  toFileUrl(webUrl: string): string | null;
}

/**
 * Reads a shared picture with ML Kit, the camera scanner's decoder, from the app's copy in the
 * cache (ML Kit opens the file: URL itself). jsQR reads it instead, saying so in the log only,
 * when ML Kit is missing or fails on it, or when the address is not one of the app's copies.
 */
export class MlKitStillQrDecoder implements StillQrDecoder {
  constructor(
    private readonly files: CacheFiles,
    private readonly fallback: StillQrDecoder,
    private readonly load: () => Promise<StillBarcodeKit> = loadStillBarcodeReader,
  ) {}

  async decodeImage(url: string): Promise<readonly QrCode[]> {
    const path = this.files.toFileUrl(url);
    if (path === null) {
      log.warn('A shared picture that is not a copy in the cache is read with jsQR.');
      return this.fallback.decodeImage(url);
    }
    try {
      const { plugin, qrCode } = await this.load();
      const { barcodes } = await plugin.readBarcodesFromImage({ path, formats: [qrCode] });
      return barcodes.map((barcode) => ({ text: barcode.rawValue || null }));
    } catch (error) {
      log.warn(`ML Kit did not read a shared picture, so jsQR reads it: ${errorText(error)}`);
      return this.fallback.decodeImage(url);
    }
  }
}
