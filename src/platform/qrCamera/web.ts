import { PlatformUnavailableError } from '../errors';
import type { QrCamera, QrScanSession } from './definitions';

const SCAN_INTERVAL_MS = 200;

/** getUserMedia and a JS decoder, loaded only when the scanner opens. */
export class WebQrCamera implements QrCamera {
  async start(onCode: (payload: string) => void): Promise<QrScanSession> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new PlatformUnavailableError('No camera is available.');
    const { default: jsQR } = await import('jsqr');
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped || !ctx || video.videoWidth === 0) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      ctx.drawImage(video, 0, 0);
      const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height);
      if (code?.data) onCode(code.data);
    }, SCAN_INTERVAL_MS);
    return {
      stream,
      stop: () => {
        stopped = true;
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
      },
    };
  }
}
