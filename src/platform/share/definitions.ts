export interface ShareSheet {
  /** Hands one file to the system share sheet (or saves it where sharing is not offered). */
  shareFile(file: { fileName: string; mimeType: string; bytes: Uint8Array }): Promise<void>;
}
