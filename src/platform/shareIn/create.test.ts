import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform } from '../nativePlatform';
import { createShareIn } from './create';
import type { SharedItem } from './definitions';
import { JsQrImageDecoder } from './jsQrImage';
import { SimulatedSharePlugin } from './simulated';

vi.mock('../nativePlatform', () => ({ isNativePlatform: vi.fn(() => false) }));

const COPY = 'file:///data/user/0/in.tolvane.app/cache/shared-in/picture-1.png';
const settle = () => new Promise((r) => setTimeout(r, 0));

async function heardFrom(items: readonly SharedItem[]) {
  const plugin = new SimulatedSharePlugin();
  const { items: shareIn, decoder } = createShareIn(plugin);
  await settle();
  const heard: SharedItem[] = [];
  shareIn.onShared((item) => heard.push(item));
  for (const item of items) plugin.share(item);
  return { heard, decoder };
}

describe('createShareIn', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in the preview: items as they come, read with jsQR', async () => {
    const { heard, decoder } = await heardFrom([{ kind: 'image', url: '/share-samples/link.png', mimeType: 'image/png' }]);
    expect(heard).toEqual([{ kind: 'image', url: '/share-samples/link.png', mimeType: 'image/png' }]);
    expect(decoder).toBeInstanceOf(JsQrImageDecoder);
  });

  it('on the phone: only copies in the cache pass, at the address Capacitor serves them from', async () => {
    vi.mocked(isNativePlatform).mockReturnValueOnce(true);
    // As Capacitor's Android bridge converts (native-bridge.js); the browser's Capacitor leaves a path as it is.
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((path) => path.replace('file://', 'https://localhost/_capacitor_file_'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { heard, decoder } = await heardFrom([
      { kind: 'image', url: COPY },
      { kind: 'image', url: '/share-samples/link.png' },
    ]);
    expect(heard).toEqual([{ kind: 'image', url: `https://localhost/_capacitor_file_${COPY.slice('file://'.length)}` }]);
    expect(decoder).not.toBeInstanceOf(JsQrImageDecoder);
  });
});
