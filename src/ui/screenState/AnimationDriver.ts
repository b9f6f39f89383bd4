export type DriverMode = 'once' | 'repeat' | 'reverse';

export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeIn: (t: number) => t * t * t,
  easeOutCubic: (t: number) => 1 - (1 - t) ** 3,
  easeInOutCubic: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  easeOutBack: (t: number) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
  },
} satisfies Record<string, Curve>;

/** Frame source; the default is requestAnimationFrame, with a timer where there is none. */
export interface Ticker {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const frameTicker: Ticker = {
  request: (cb) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(cb)
      : (setTimeout(() => cb(performance.now()), 16) as unknown as number),
  cancel: (h) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(h) : clearTimeout(h)),
};

/**
 * A timed clock from 0 to 1 over `durationMs`: once, repeating, or forward and back.
 * Listeners hear every frame while it runs.
 */
export class AnimationDriver {
  private _value = 0;
  private startTime: number | null = null;
  private from = 0;
  private handle: number | null = null;
  private mode: DriverMode = 'once';
  private paused = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.handle !== null;
  }

  /** The value through a curve, mapped from `begin` to `end`. */
  tween(begin: number, end: number, curve: Curve = Curves.linear): number {
    return begin + (end - begin) * curve(this._value);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs from `from` (default: the current value) to 1, once. */
  forward(from?: number): void {
    this.start('once', from ?? this._value);
  }

  repeat(reverse = false): void {
    this.start(reverse ? 'reverse' : 'repeat', 0);
  }

  stop(): void {
    if (this.handle !== null) this.ticker.cancel(this.handle);
    this.handle = null;
    this.startTime = null;
  }

  /** Holds the current frame (a hidden page) without losing the cycle. */
  setPaused(paused: boolean): void {
    if (this.paused === paused || this.disposed) return;
    this.paused = paused;
    if (paused) {
      if (this.handle !== null) this.ticker.cancel(this.handle);
      this.handle = null;
    } else if (this.startTime !== null) {
      this.startTime = -1;
      this.from = this._value;
      this.schedule();
    }
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private start(mode: DriverMode, from: number): void {
    if (this.disposed) return;
    this.stop();
    this.mode = mode;
    this.from = from;
    this._value = from;
    this.startTime = -1;
    if (!this.paused) this.schedule();
  }

  private schedule(): void {
    this.handle = this.ticker.request((time) => this.frame(time));
  }

  private frame(time: number): void {
    this.handle = null;
    if (this.disposed) return;
    if (this.startTime === null || this.startTime < 0) this.startTime = time;
    const t = this.durationMs <= 0 ? 1 : Math.max(0, time - this.startTime) / this.durationMs;
    let done = false;
    if (this.mode === 'once') {
      this._value = Math.min(1, this.from + t);
      done = this._value >= 1;
    } else if (this.mode === 'repeat') {
      this._value = (this.from + t) % 1;
    } else {
      const phase = (this.from + t) % 2;
      this._value = phase <= 1 ? phase : 2 - phase;
    }
    for (const l of this.listeners) l();
    if (done) this.startTime = null;
    else this.schedule();
  }
}
