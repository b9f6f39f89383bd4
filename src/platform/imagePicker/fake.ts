import type { ImagePicker } from './definitions';

export class FakeImagePicker implements ImagePicker {
  next: string | null = 'blob:avatar';
  pickImage(): Promise<string | null> {
    return Promise.resolve(this.next);
  }
}
