export interface ImagePicker {
  /** Lets the user pick one image from the gallery; an image URL, or null when cancelled. Rejects when the pick fails. */
  pickImage(): Promise<string | null>;
}

/** The chosen file is not a picture. */
export class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';
}
