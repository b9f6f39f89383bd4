import type { HapticKind, Haptics } from './definitions';

export class FakeHaptics implements Haptics {
  readonly played: HapticKind[] = [];
  play(kind: HapticKind): Promise<void> {
    this.played.push(kind);
    return Promise.resolve();
  }
}
