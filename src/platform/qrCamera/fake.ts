import type { QrCamera, QrCode, QrScanSession } from './definitions';

/** Tests call `emit` to deliver a detection to the open session. */
export class FakeQrCamera implements QrCamera {
  private listener: ((codes: readonly QrCode[]) => void) | null = null;
  starts = 0;
  stops = 0;
  failWith: Error | null = null;
  /** While set, `start` waits for it, as it does while a permission prompt is open. */
  startGate: Promise<void> | null = null;

  get isOpen(): boolean {
    return this.listener !== null;
  }

  async start(onDetect: (codes: readonly QrCode[]) => void): Promise<QrScanSession> {
    this.starts++;
    if (this.startGate) await this.startGate;
    if (this.failWith) throw this.failWith;
    this.listener = onDetect;
    let stopped = false;
    return {
      stream: null,
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops++;
        if (this.listener === onDetect) this.listener = null;
      },
    };
  }

  /** One detection holding these codes in order; null stands for a code without text. */
  emit(...texts: (string | null)[]): void {
    this.listener?.(texts.map((text) => ({ text })));
  }
}
