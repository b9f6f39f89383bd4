import type { ImagePicker } from './definitions';

export class FakeImagePicker implements ImagePicker {
  /** What the next pick yields; null is a cancelled pick. */
  next: string | null = 'blob:avatar';
  /** When set, picks fail with it. */
  failure: Error | null = null;
  pickImage(): Promise<string | null> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.next);
  }
}
