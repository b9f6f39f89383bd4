import type { RandomSource } from './definitions';

/** Plays back a fixed sequence of doubles in [0, 1), cycling. */
export class SequenceRandom implements RandomSource {
  private i = 0;
  constructor(private readonly values: number[] = [0.5]) {}
  nextDouble(): number {
    const v = this.values[this.i % this.values.length] ?? 0;
    this.i++;
    return v;
  }
  nextInt(max: number): number {
    return Math.floor(this.nextDouble() * max);
  }
}
