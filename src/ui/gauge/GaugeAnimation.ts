import { AnimationDriver, Curves, type Ticker } from '../screenState/AnimationDriver';

export const GAUGE_ANIMATION_MS = 800;

/** Non-numbers read as 0 so the gauge never shows "NaN". */
function sanitize(score: number): number {
  return Number.isFinite(score) ? score : 0;
}

/**
 * The gauge's count-up: 0 → score when first given a score, then old score → new
 * score whenever the score changes, each over 800 ms with an ease-out cubic.
 */
export class GaugeAnimation {
  private readonly driver: AnimationDriver;
  private begin = 0;
  private end: number | null = null;

  constructor(ticker?: Ticker) {
    this.driver = new AnimationDriver(GAUGE_ANIMATION_MS, ticker);
  }

  /** The score being animated to; null before the first score. */
  get target(): number | null {
    return this.end;
  }

  /** The animated score, not clamped: the centre shows it as it is. */
  get value(): number {
    if (this.end === null) return 0;
    return this.driver.tween(this.begin, this.end, Curves.easeOutCubic);
  }

  get isAnimating(): boolean {
    return this.driver.isAnimating;
  }

  setScore(score: number): void {
    const next = sanitize(score);
    if (next === this.end) return;
    this.begin = this.end ?? 0;
    this.end = next;
    this.driver.forward(0);
  }

  /** Holds the count-up while the page is hidden. */
  setPaused(paused: boolean): void {
    this.driver.setPaused(paused);
  }

  addListener(listener: () => void): () => void {
    return this.driver.addListener(listener);
  }

  dispose(): void {
    this.driver.dispose();
  }
}
