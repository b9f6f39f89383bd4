import type {
  BarcodeFormat,
  GoogleBarcodeScannerModuleInstallProgressEvent,
  GoogleBarcodeScannerModuleInstallState,
  ScanResult,
} from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it, vi } from 'vitest';
import { UpiScannerState } from '../../screens/upiScanner/UpiScannerState';
import { QrCameraError, type QrCode } from './definitions';
import { MlKitQrCamera, type BarcodeScannerApi, type BarcodeScannerKit } from './mlkit';

const State = { COMPLETED: 4, FAILED: 5, CANCELED: 3 } as unknown as BarcodeScannerKit['InstallState'];

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Google's scanner as the plugin drives it: each scan() resolves with the next code or rejects as closed. */
function scanner(codes: (string | Error)[], options: { available?: boolean; installEnds?: GoogleBarcodeScannerModuleInstallState } = {}) {
  let progress: ((event: GoogleBarcodeScannerModuleInstallProgressEvent) => void) | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const plugin = {
    scan: vi.fn((): Promise<ScanResult> => {
      const next = codes.shift() ?? new Error('scan canceled.');
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve({ barcodes: [{ rawValue: next, displayValue: next } as ScanResult['barcodes'][number]] });
    }),
    isGoogleBarcodeScannerModuleAvailable: () => Promise.resolve({ available: options.available ?? true }),
    installGoogleBarcodeScannerModule: vi.fn(() => {
      queueMicrotask(() => progress?.({ state: options.installEnds ?? State.COMPLETED }));
      return Promise.resolve();
    }),
    addListener: (_event: string, listener: typeof progress) => {
      progress = listener;
      return Promise.resolve({ remove });
    },
  };
  const kit: BarcodeScannerKit = {
    plugin: plugin as unknown as BarcodeScannerApi,
    BarcodeFormat: { QrCode: 'QR_CODE' as BarcodeFormat.QrCode },
    InstallState: State,
  };
  return { plugin, remove, camera: new MlKitQrCamera(() => Promise.resolve(kit)) };
}

describe('MlKitQrCamera', () => {
  it('reopens the scanner past codes the page does not take, suppressing repeats, until the page stops', async () => {
    const { camera, plugin } = scanner(['https://example.com', 'https://example.com', 'upi://pay?pa=shop@okaxis', 'never read']);
    const seen: (readonly QrCode[])[] = [];
    const session = await camera.start((codes) => {
      seen.push(codes);
      if (codes[0]?.text?.startsWith('upi:')) session.stop();
    });
    await flush();
    expect(session.stream).toBeNull();
    expect(seen).toEqual([[{ text: 'https://example.com' }], [{ text: 'upi://pay?pa=shop@okaxis' }]]);
    expect(plugin.scan).toHaveBeenCalledTimes(3);
    expect(plugin.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
  });

  it('closes the scanner page with the payee of a payment code', async () => {
    const { camera } = scanner(['hello', 'upi://pay?pa=corner.shop%40okicici&pn=Corner+Shop']);
    const closePage = vi.fn();
    const page = new UpiScannerState(camera, closePage);
    page.attach();
    await flush();
    expect(closePage).toHaveBeenCalledWith('corner.shop@okicici');
  });

  it('stops scanning when the user closes the scanner', async () => {
    const { camera, plugin } = scanner([new Error('scan canceled.')]);
    const onDetect = vi.fn();
    await camera.start(onDetect);
    await flush();
    expect(plugin.scan).toHaveBeenCalledTimes(1);
    expect(onDetect).not.toHaveBeenCalled();
  });

  it('installs a missing scanner module first and waits for it', async () => {
    const { camera, plugin, remove } = scanner(['upi://pay?pa=a@ybl'], { available: false });
    const onDetect = vi.fn();
    await camera.start(onDetect);
    await flush();
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(remove).toHaveBeenCalled();
    expect(onDetect).toHaveBeenCalledWith([{ text: 'upi://pay?pa=a@ybl' }]);
  });

  it('reports a failed module install as a camera failure', async () => {
    const { camera, plugin } = scanner([], { available: false, installEnds: State.FAILED });
    await expect(camera.start(vi.fn())).rejects.toEqual(expect.any(QrCameraError));
    expect(plugin.scan).not.toHaveBeenCalled();
  });
});
