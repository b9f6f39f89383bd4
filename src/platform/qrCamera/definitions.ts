import { PlatformUnavailableError } from '../errors';

/** One code seen by the camera; `text` is null for a code whose content is not text. */
export interface QrCode {
  readonly text: string | null;
}

/** Why the camera did not open: refused by the user, no camera at all, or any other fault. */
export type QrCameraFailure = 'denied' | 'missing' | 'failed';

export class QrCameraError extends PlatformUnavailableError {
  constructor(
    readonly failure: QrCameraFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface QrScanSession {
  /** Live camera stream for the preview, when the platform draws it in the page; null when it draws it itself. */
  readonly stream: MediaStream | null;
  /** Releases the camera; safe to call more than once. */
  stop(): void;
}

export interface QrCamera {
  /**
   * Opens the back camera. `onDetect` hears each detection: the codes seen in one frame, in order,
   * each code reported once per session (a code held in view is not reported again).
   * Rejects with a QrCameraError when the camera cannot be used.
   */
  start(onDetect: (codes: readonly QrCode[]) => void): Promise<QrScanSession>;
}
