import { NotAnImageError, type ImagePicker } from './definitions';

/** A file input: the WebView hands it to the Android gallery picker. */
export class FileInputImagePicker implements ImagePicker {
  constructor(
    private readonly doc: Document = document,
    private readonly toUrl: (file: Blob) => string = (file) => URL.createObjectURL(file),
  ) {}

  pickImage(): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) resolve(null);
        // `accept` is only a hint: the chooser still lets any file through.
        else if (!file.type.startsWith('image/')) reject(new NotAnImageError('the chosen file is not a picture'));
        else resolve(this.toUrl(file));
      };
      input.oncancel = () => resolve(null);
      input.click();
    });
  }
}
