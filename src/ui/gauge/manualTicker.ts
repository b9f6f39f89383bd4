import type { Ticker } from '../screenState/AnimationDriver';

/** Test frame source: frames run only when `advance(ms)` is called. */
export class ManualTicker implements Ticker {
  now = 0;
  private next = 1;
  private readonly pending = new Map<number, (t: number) => void>();

  request(cb: (t: number) => void): number {
    const id = this.next++;
    this.pending.set(id, cb);
    return id;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  /** Frames waiting to run. */
  get waiting(): number {
    return this.pending.size;
  }

  /** Moves the clock on by `ms` and runs the frames that were waiting. */
  advance(ms: number): void {
    this.now += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(this.now);
  }
}
