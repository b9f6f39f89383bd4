import { describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../../platform/errors';
import { QrCameraError } from '../../platform/qrCamera/definitions';
import { FakeQrCamera } from '../../platform/qrCamera/fake';
import { UpiScannerState } from './UpiScannerState';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function openScanner(camera = new FakeQrCamera()) {
  const closePage = vi.fn<(id?: string) => void>();
  const state = new UpiScannerState(camera, closePage);
  state.attach();
  await flush();
  return { state, camera, closePage };
}

describe('UpiScannerState', () => {
  it('opens the camera once and keeps scanning past codes that carry no ID', async () => {
    const { state, camera, closePage } = await openScanner();
    expect(camera.starts).toBe(1);
    expect(state._cameraReady).toBe(true);
    camera.emit('https://www.example.com/offers');
    camera.emit(null, 'hello');
    camera.emit('upi://pay:abc?pa=a@ybl', 'b@ybl');
    expect(closePage).not.toHaveBeenCalled();
    expect(camera.isOpen).toBe(true);
    state.close();
  });

  it('closes with the payee of the first payment code, releasing the camera first; later codes are ignored', async () => {
    const { camera, closePage } = await openScanner();
    const openAtClose: boolean[] = [];
    closePage.mockImplementation(() => openAtClose.push(camera.isOpen));
    camera.emit('upi://pay?pa=corner.shop%40okicici&pn=Corner+Shop');
    expect(closePage.mock.calls).toEqual([['corner.shop@okicici']]);
    expect(openAtClose).toEqual([false]);
    expect(camera.stops).toBe(1);
  });

  it('tells a listener the whole text of the code before closing with its payee', async () => {
    const camera = new FakeQrCamera();
    const order: string[] = [];
    const state = new UpiScannerState(
      camera,
      (id) => order.push(`close ${id}`),
      (text) => order.push(`code ${text}`),
    );
    state.attach();
    await flush();
    camera.emit('https://www.example.com/offers');
    camera.emit('upi://pay?pa=corner.shop%40okicici&pn=Corner+Shop&am=20');
    camera.emit('later@ybl');
    expect(order).toEqual(['code upi://pay?pa=corner.shop%40okicici&pn=Corner+Shop&am=20', 'close corner.shop@okicici']);
  });

  it.each([
    ['refused', new QrCameraError('denied', 'Permission denied'), 'denied'],
    ['missing', new QrCameraError('missing', 'Requested device not found'), 'missing'],
    ['any other fault', new PlatformUnavailableError('busy'), 'failed'],
  ] as const)('a camera %s shows that failure and closes nothing', async (_, error, failure) => {
    const camera = new FakeQrCamera();
    camera.failWith = error;
    const { state, closePage } = await openScanner(camera);
    expect(state._cameraFailure).toBe(failure);
    expect(state._cameraReady).toBe(false);
    expect(closePage).not.toHaveBeenCalled();
    state._goBack();
    expect(closePage.mock.calls).toEqual([[]]);
  });

  it('leaving the page stops the camera', async () => {
    const { state, camera, closePage } = await openScanner();
    state.close();
    expect(camera.stops).toBe(1);
    expect(camera.isOpen).toBe(false);
    camera.emit('a@ybl');
    expect(closePage).not.toHaveBeenCalled();
  });

  it('a camera that opens after the page has gone is stopped at once', async () => {
    const camera = new FakeQrCamera();
    let allow: () => void = () => undefined;
    camera.startGate = new Promise<void>((resolve) => (allow = resolve));
    const { state } = await openScanner(camera);
    state.close();
    allow();
    await flush();
    expect(camera.stops).toBe(1);
    expect(camera.isOpen).toBe(false);
    expect(state._cameraReady).toBe(false);
  });
});
