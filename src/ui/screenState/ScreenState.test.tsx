import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationDriver, Curves, type Ticker } from './AnimationDriver';
import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';

class Probe extends ScreenState {
  starts = 0;
  disposed = 0;
  ticks = 0;
  late: boolean[] = [];
  value = 0;
  driver: AnimationDriver | null = null;

  protected override initState(): void {
    this.starts++;
    this.every(100, () => this.setState(() => this.ticks++));
    this.driver = this.createDriver(1000, manualTicker);
    this.driver.repeat();
    setTimeout(() => this.late.push(this.mounted), 500);
  }

  protected override dispose(): void {
    this.disposed++;
  }

  bump(): void {
    this.setState(() => this.value++);
  }
}

/** Frames are delivered by hand: frame(t) runs every pending callback. */
const pending = new Map<number, (t: number) => void>();
let nextHandle = 1;
const manualTicker: Ticker = {
  request: (cb) => {
    pending.set(nextHandle, cb);
    return nextHandle++;
  },
  cancel: (h) => void pending.delete(h),
};
function frame(t: number): void {
  const due = [...pending.values()];
  pending.clear();
  for (const cb of due) cb(t);
}

beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
});
afterEach(() => vi.useRealTimers());

describe('ScreenState', () => {
  it('redraws while open; after close nothing redraws, owned timers stop, late steps see mounted false', () => {
    const s = new Probe();
    let redraws = 0;
    s.subscribe(() => redraws++);
    s.attach();
    vi.advanceTimersByTime(250);
    expect(s.ticks).toBe(2);
    s.bump();
    expect(redraws).toBe(3);

    s.close();
    expect(s.disposed).toBe(1);
    s.bump();
    vi.advanceTimersByTime(1000);
    expect(s.value).toBe(2); // the change still applies
    expect(s.ticks).toBe(2);
    expect(redraws).toBe(3);
    expect(s.late).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second attach or close does nothing', () => {
    const s = new Probe();
    s.attach();
    s.attach();
    s.close();
    s.close();
    expect([s.starts, s.disposed]).toEqual([1, 1]);
  });

  it('releases its animation drivers on close', () => {
    const s = new Probe();
    s.attach();
    expect(s.driver?.isAnimating).toBe(true);
    s.close();
    expect(s.driver?.isAnimating).toBe(false);
  });
});

function ProbeView(props: { onState: (s: Probe) => void }) {
  const s = useScreenState(() => new Probe());
  props.onState(s);
  return <span>value {s.value}</span>;
}

describe('useScreenState', () => {
  it('starts the screen once under StrictMode and closes it when the view goes', async () => {
    let state: Probe | null = null;
    const view = render(
      <StrictMode>
        <ProbeView onState={(s) => (state = s)} />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(state!.starts).toBe(1);
    expect(state!.mounted).toBe(true);
    view.unmount();
    await Promise.resolve();
    expect(state!.mounted).toBe(false);
    expect(state!.disposed).toBe(1);
  });
});

describe('AnimationDriver', () => {
  it('runs once from 0 to 1 over its duration and stops', () => {
    const d = new AnimationDriver(800, manualTicker);
    d.forward();
    frame(1000);
    expect(d.value).toBe(0);
    frame(1400);
    expect(d.value).toBeCloseTo(0.5);
    expect(d.tween(0, 73, Curves.easeOutCubic)).toBeCloseTo(73 * 0.875);
    frame(1900);
    expect(d.value).toBe(1);
    expect(d.isAnimating).toBe(false);
  });

  it('repeats forward and back', () => {
    const d = new AnimationDriver(1000, manualTicker);
    d.repeat(true);
    frame(0);
    frame(1500);
    expect(d.value).toBeCloseTo(0.5);
    frame(1750);
    expect(d.value).toBeCloseTo(0.25);
  });

  it('holds while paused and goes on from the same value', () => {
    const d = new AnimationDriver(1000, manualTicker);
    d.forward();
    frame(0);
    frame(300);
    d.setPaused(true);
    expect(d.isAnimating).toBe(false);
    d.setPaused(false);
    frame(5000);
    expect(d.value).toBeCloseTo(0.3);
    frame(5200);
    expect(d.value).toBeCloseTo(0.5);
  });
});
