import { AnimationDriver, type Ticker } from './AnimationDriver';

/**
 * The logic of one screen, alive from `initState` until `dispose`. Steps that resume
 * after a wait check `mounted` first; repeating timers and animation drivers made
 * through `every` and `createDriver` are released with the screen.
 */
export abstract class ScreenState {
  private _mounted = false;
  private started = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly drivers = new Set<AnimationDriver>();
  private detachPending = false;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs once when the screen opens. */
  protected initState(): void {}

  /** Runs once when the screen closes, after owned timers and drivers are released. */
  protected dispose(): void {}

  /** Applies a change and redraws; after the screen is gone it only applies the change. */
  protected setState(change?: () => void): void {
    change?.();
    if (!this._mounted) return;
    this.version++;
    for (const l of this.listeners) l();
  }

  /** A repeating timer owned by the screen; the callback gets a cancel function. */
  protected every(ms: number, tick: (cancel: () => void) => void): () => void {
    const id = setInterval(() => tick(cancel), ms);
    const cancel = () => {
      clearInterval(id);
      this.intervals.delete(id);
    };
    this.intervals.add(id);
    return cancel;
  }

  /** An animation driver owned by the screen; every frame redraws it. */
  protected createDriver(durationMs: number, ticker?: Ticker): AnimationDriver {
    const driver = this.createSilentDriver(durationMs, ticker);
    driver.addListener(() => this.setState());
    return driver;
  }

  /**
   * An owned driver that does not redraw the whole screen: the few views it moves
   * subscribe to it themselves (useDriverFrame), which keeps busy screens cheap per frame.
   */
  protected createSilentDriver(durationMs: number, ticker?: Ticker): AnimationDriver {
    return this.adoptDriver(new AnimationDriver(durationMs, ticker));
  }

  /** A silent driver made (and maybe started) elsewhere, owned from now on: released with the screen. */
  protected adoptDriver(driver: AnimationDriver): AnimationDriver {
    this.drivers.add(driver);
    return driver;
  }

  // Binding to a view.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /** The view appeared. A re-attach right after a detach (StrictMode) keeps the same run. */
  attach(): void {
    this.detachPending = false;
    if (this.started) return;
    this.started = true;
    this._mounted = true;
    this.initState();
  }

  /** The view went away; the screen closes unless it is attached again at once. */
  detach(): void {
    this.detachPending = true;
    queueMicrotask(() => {
      if (this.detachPending) this.close();
    });
  }

  /** Closes the screen now. */
  close(): void {
    if (!this._mounted) return;
    this._mounted = false;
    for (const id of this.intervals) clearInterval(id);
    this.intervals.clear();
    for (const d of this.drivers) d.dispose();
    this.drivers.clear();
    this.listeners.clear();
    this.dispose();
  }

  /** Pauses the screen's drivers while its page is hidden under another. */
  setVisible(visible: boolean): void {
    for (const d of this.drivers) d.setPaused(!visible);
  }
}
