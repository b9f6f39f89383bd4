import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const QUIET_ZONE_MODULES = 4;
// Video levels (BT.601 limited range), as the browser reads a YUV file.
const BLACK = 16;
const WHITE = 235;
const NEUTRAL_CHROMA = 128;

export interface FakeVideoOptions {
  readonly width?: number;
  readonly height?: number;
  readonly modulePixels?: number;
  readonly frames?: number;
}

/**
 * Writes a YUV4MPEG2 (4:2:0) clip showing one QR code for Chromium's fake camera
 * (--use-file-for-fake-video-capture). Portrait, as a phone's back camera delivers it.
 */
export function writeQrCameraVideo(path: string, text: string, options: FakeVideoOptions = {}): void {
  const { width = 480, height = 640, modulePixels = 6, frames = 2 } = options;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = (modules.size + 2 * QUIET_ZONE_MODULES) * modulePixels;
  if (side > width || side > height) throw new Error(`QR code of ${side} px does not fit ${width}x${height}`);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + QUIET_ZONE_MODULES) * modulePixels;
      const x0 = left + (col + QUIET_ZONE_MODULES) * modulePixels;
      for (let y = y0; y < y0 + modulePixels; y++) luma.fill(BLACK, y * width + x0, y * width + x0 + modulePixels);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
