import type { BarcodeFormat, ReadBarcodesFromImageResult } from '@capacitor-mlkit/barcode-scanning';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStillQrDecoder } from '../shareIn/fake';
import { MlKitStillQrDecoder, type StillBarcodeKit } from './mlkitStill';

const SERVED = 'https://localhost/_capacitor_file_/data/user/0/in.tolvane.app/cache/shared-in/picture-1.png';
const FILE = 'file:///data/user/0/in.tolvane.app/cache/shared-in/picture-1.png';
const files = { toFileUrl: (url: string) => (url === SERVED ? FILE : null) };

/** ML Kit's reader as the plugin answers: the codes it found, or its error. */
function fakeReader(answer: readonly (string | undefined)[] | Error) {
  const readBarcodesFromImage = vi.fn(() =>
    answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve({ barcodes: answer.map((rawValue) => ({ rawValue })) } as unknown as ReadBarcodesFromImageResult),
  );
  const kit: StillBarcodeKit = { plugin: { readBarcodesFromImage }, qrCode: 'QR_CODE' as BarcodeFormat.QrCode };
  return { readBarcodesFromImage, load: () => Promise.resolve(kit) };
}

describe('MlKitStillQrDecoder: a shared picture read as the camera scanner reads codes', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'codes found, in order', found: ['upi://pay?pa=shop@okaxis', 'https://x.in'], codes: [{ text: 'upi://pay?pa=shop@okaxis' }, { text: 'https://x.in' }] },
    { name: 'a code with no text', found: [undefined], codes: [{ text: null }] },
    { name: 'no code', found: [], codes: [] },
  ])('reads the copy itself with ML Kit: $name', async ({ found, codes }) => {
    const reader = fakeReader(found);
    const jsQr = new FakeStillQrDecoder({ [SERVED]: ['jsQR was asked'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new MlKitStillQrDecoder(files, jsQr, reader.load).decodeImage(SERVED)).toEqual(codes);
    expect(reader.readBarcodesFromImage).toHaveBeenCalledWith({ path: FILE, formats: ['QR_CODE'] });
    expect(jsQr.asked).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'ML Kit fails on the picture', load: fakeReader(new Error('Image could not be loaded.')).load, logged: /ML Kit did not read.*Image could not be loaded/ },
    { name: 'ML Kit is not in the app', load: () => Promise.reject(new Error('"BarcodeScanner" plugin is not implemented on android')), logged: /ML Kit did not read.*not implemented/ },
  ])('falls back to jsQR when $name, saying so in the log', async ({ load, logged }) => {
    const jsQr = new FakeStillQrDecoder({ [SERVED]: ['https://x.in'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new MlKitStillQrDecoder(files, jsQr, load).decodeImage(SERVED)).toEqual([{ text: 'https://x.in' }]);
    expect(jsQr.asked).toEqual([SERVED]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(logged));
  });

  it('gives ML Kit no address but its own copies: jsQR reads any other', async () => {
    const reader = fakeReader(['never']);
    const jsQr = new FakeStillQrDecoder({ 'data:image/png;base64,AA': ['https://x.in'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const decoder = new MlKitStillQrDecoder(files, jsQr, reader.load);
    expect(await decoder.decodeImage('data:image/png;base64,AA')).toEqual([{ text: 'https://x.in' }]);
    expect(reader.readBarcodesFromImage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not a copy in the cache/));
  });

  it('a picture neither can read still fails, as the jsQR reader does', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const decoder = new MlKitStillQrDecoder(files, new FakeStillQrDecoder(), fakeReader(new Error('broken')).load);
    await expect(decoder.decodeImage(SERVED)).rejects.toThrow('cannot load');
  });
});
