import type { QrCamera, QrScanSession } from './definitions';

/** Tests call `emit` to deliver a payload to the open session. */
export class FakeQrCamera implements QrCamera {
  private listener: ((payload: string) => void) | null = null;
  stops = 0;
  failWith: Error | null = null;
  start(onCode: (payload: string) => void): Promise<QrScanSession> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.listener = onCode;
    return Promise.resolve({
      stream: null,
      stop: () => {
        this.stops++;
        this.listener = null;
      },
    });
  }
  emit(payload: string): void {
    this.listener?.(payload);
  }
}
