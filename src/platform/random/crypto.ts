import type { RandomSource } from './definitions';

export class CryptoRandom implements RandomSource {
  nextDouble(): number {
    const [word] = globalThis.crypto.getRandomValues(new Uint32Array(1));
    return (word ?? 0) / 2 ** 32;
  }
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0) throw new RangeError('max must be a positive integer');
    // Rejection sampling keeps every value equally likely.
    const limit = Math.floor(2 ** 32 / max) * max;
    for (;;) {
      const [word] = globalThis.crypto.getRandomValues(new Uint32Array(1));
      if (word !== undefined && word < limit) return word % max;
    }
  }
}
