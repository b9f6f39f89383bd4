import type { BarcodeFormat, BarcodeScannerPlugin, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { QrCameraError, type QrCamera, type QrCode, type QrScanSession } from './definitions';
import { createRepeatFilter } from './repeatFilter';

export type BarcodeScannerApi = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

/** The plugin and the enums it takes, in a holder: a plugin proxy must not be what a promise resolves to. */
export interface BarcodeScannerKit {
  readonly plugin: BarcodeScannerApi;
  readonly BarcodeFormat: Pick<typeof BarcodeFormat, 'QrCode'>;
  readonly InstallState: Pick<typeof GoogleBarcodeScannerModuleInstallState, 'COMPLETED' | 'FAILED' | 'CANCELED'>;
}

export function loadBarcodeScanner(): Promise<BarcodeScannerKit> {
  return import('@capacitor-mlkit/barcode-scanning').then((m) => ({
    plugin: m.BarcodeScanner,
    BarcodeFormat: m.BarcodeFormat,
    InstallState: m.GoogleBarcodeScannerModuleInstallState,
  }));
}

/** Play services normally installs the scanner with the app; when it has not, install it and wait. */
async function ensureScannerModule({ plugin, InstallState }: BarcodeScannerKit): Promise<void> {
  if ((await plugin.isGoogleBarcodeScannerModuleAvailable()).available) return;
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const installed = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  const listener = await plugin.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
    if (state === InstallState.COMPLETED) settle?.resolve();
    if (state === InstallState.FAILED || state === InstallState.CANCELED) settle?.reject(new Error('The QR scanner could not be installed.'));
  });
  try {
    await plugin.installGoogleBarcodeScannerModule();
    await installed;
  } finally {
    await listener.remove();
  }
}

/**
 * Google's code scanner (Play services): it draws its own full-screen camera view, so the app
 * needs no camera permission and the session has no stream. Each scan returns one code; the
 * scanner opens again until the page stops the session, or until the user closes it.
 */
export class MlKitQrCamera implements QrCamera {
  constructor(private readonly load: () => Promise<BarcodeScannerKit> = loadBarcodeScanner) {}

  async start(onDetect: (codes: readonly QrCode[]) => void): Promise<QrScanSession> {
    let kit: BarcodeScannerKit;
    try {
      kit = await this.load();
      await ensureScannerModule(kit);
    } catch (error) {
      throw new QrCameraError('failed', error instanceof Error ? error.message : String(error));
    }

    let stopped = false;
    const newCodesOnly = createRepeatFilter();
    const scanUntilStopped = async () => {
      while (!stopped) {
        let codes: QrCode[];
        try {
          const { barcodes } = await kit.plugin.scan({ formats: [kit.BarcodeFormat.QrCode] });
          codes = barcodes.map((barcode) => ({ text: barcode.rawValue || null }));
        } catch {
          // Closed by the user, or the scanner's own error view has been shown: scanning ends here.
          return;
        }
        if (stopped) return;
        const fresh = newCodesOnly(codes);
        if (fresh.length > 0) onDetect(fresh);
      }
    };
    void scanUntilStopped();
    return {
      stream: null,
      stop: () => {
        stopped = true;
      },
    };
  }
}
