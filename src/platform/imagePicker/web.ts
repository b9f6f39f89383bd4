import type { ImagePicker } from './definitions';

/** A file input: the WebView hands it to the Android gallery picker. */
export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}
  pickImage(): Promise<string | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.onchange = () => {
        const file = input.files?.[0];
        resolve(file ? URL.createObjectURL(file) : null);
      };
      input.oncancel = () => resolve(null);
      input.click();
    });
  }
}
