import { createHash } from 'node:crypto';
import { renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../../playwright.config';
import { writeQrCameraVideo } from './fakeCameraVideo';

/**
 * Launch options for a browser whose camera shows one QR code. Call it when the test file loads:
 * the clip must exist before the worker's browser starts with it.
 */
export function fakeCamera(qrText: string) {
  // Named by content, so parallel workers and later runs share one file instead of piling up copies.
  const video = join(tmpdir(), `tolvane-qr-${createHash('sha256').update(qrText).digest('hex').slice(0, 16)}.y4m`);
  const partial = `${video}.${process.pid}.part`;
  writeQrCameraVideo(partial, qrText);
  renameSync(partial, video);
  const base = config.use?.launchOptions ?? {};
  return {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  };
}
