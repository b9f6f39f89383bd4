export interface ImagePicker {
  /** Lets the user pick one image from the gallery; an image URL, or null when cancelled. */
  pickImage(): Promise<string | null>;
}
