export interface QrScanSession {
  /** Live camera stream for the preview, when the platform draws it in the page. */
  readonly stream: MediaStream | null;
  stop(): void;
}

export interface QrCamera {
  /** Starts the camera; `onCode` receives each decoded payload. Rejects when no camera is allowed. */
  start(onCode: (payload: string) => void): Promise<QrScanSession>;
}
