export interface TempDirectory {
  /** Writes a file into the app's temporary directory; resolves with its URI. */
  writeFile(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Deletes the temporary directory with everything in it; a missing directory is not an error. */
  deleteAll(): Promise<void>;
}
