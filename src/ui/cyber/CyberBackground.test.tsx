import { act, render } from '@testing-library/react';
import { PageScope } from '../../app/navigation/PageContext';
import { AnimationDriver } from '../screenState/AnimationDriver';
import { ManualTicker } from '../gauge/manualTicker';
import { asCanvasContext, RecordingContext } from '../gauge/recordingContext';
import { CyberBackground, type CyberValue } from './CyberBackground';

/** A ResizeObserver the test resizes by hand. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  resize(width: number, height: number) {
    const entry = { contentRect: { width, height } } as ResizeObserverEntry;
    act(() => this.callback([entry], this as unknown as ResizeObserver));
  }
}

const resize = (w: number, h: number) => FakeResizeObserver.last!.resize(w, h);

/** One recording context per canvas: the first canvas is the moving layer, the second the glow. */
function setup() {
  const contexts = new Map<HTMLCanvasElement, RecordingContext>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!contexts.has(this)) contexts.set(this, new RecordingContext());
    return asCanvasContext(contexts.get(this)!);
  } as unknown as HTMLCanvasElement['getContext']);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('devicePixelRatio', 2);
  const ticker = new ManualTicker();
  const page = (visible: boolean, grid: CyberValue, scan: CyberValue) => (
    <PageScope info={{ key: 1, args: undefined, visible }}>
      <div data-testid="host">
        <CyberBackground gridPhase={grid} scanPosition={scan} ticker={ticker} />
      </div>
    </PageScope>
  );
  const motion = () => [...contexts.values()][0]!;
  const glow = () => [...contexts.values()][1]!;
  const frame = () => act(() => ticker.advance(16));
  const paints = () => motion().of('clearRect').length;
  return { motion, glow, ticker, page, frame, paints };
}

describe('CyberBackground', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sizes both canvases to its box at the device pixel ratio and paints at once', () => {
    const { motion, glow, page } = setup();
    const { container, getByTestId } = render(page(true, 0, 0.5));
    expect(FakeResizeObserver.last!.observed).toEqual([getByTestId('cyberBackground')]);
    expect(getByTestId('cyberBackground').parentElement).toBe(getByTestId('host'));
    resize(412, 915);
    const canvases = [...container.querySelectorAll('canvas')];
    expect(canvases.map((c) => [c.width, c.height])).toEqual([
      [824, 1830],
      [824, 1830],
    ]);
    expect(motion().of('setTransform').at(-1)!.args).toEqual([2, 0, 0, 2, 0, 0]);
    expect(motion().of('clearRect').at(-1)!.args).toEqual([0, 0, 412, 915]);
    expect(motion().of('fillRect').map((c) => c.args)).toEqual([[0, 457.5 - 50, 412, 100]]);
    expect(glow().of('fillRect').map((c) => c.args)).toEqual([[0, 0, 412, 915]]);
  });

  it('caps the canvas resolution at 2x', () => {
    const { page } = setup();
    vi.stubGlobal('devicePixelRatio', 3.5);
    const { container } = render(page(true, 0, 0));
    resize(400, 800);
    expect(container.querySelector('canvas')!.width).toBe(800);
  });

  it('repaints every frame with the drivers current values while visible', () => {
    const { motion, ticker, page, frame, paints } = setup();
    const grid = new AnimationDriver(15_000, ticker);
    const scan = new AnimationDriver(4_000, ticker);
    render(page(true, grid, scan));
    resize(400, 800);
    grid.repeat();
    scan.repeat();
    act(() => ticker.advance(0));
    motion().reset();
    for (let i = 0; i < 5; i++) frame();
    expect(paints()).toBe(5);
    act(() => ticker.advance(2000 - 80));
    frame();
    // The band follows the 4 s scan driver (half-way down at 2 s), at most a frame behind.
    const bandTop = motion().of('fillRect').at(-1)!.args[1]!;
    expect(Math.abs(bandTop - (0.5 * 800 - 50))).toBeLessThanOrEqual((16 / 4000) * 800);
    const calls = motion().calls;
    const lastPaint = calls.slice(calls.findLastIndex((c) => c.op === 'clearRect'));
    const firstLineX = lastPaint.find((c) => c.op === 'moveTo')!.args[0]!;
    expect(firstLineX).toBeCloseTo((2000 / 15000) * 45, 0);
  });

  it('paints the glow once per size, not every frame', () => {
    const { glow, ticker, page, frame } = setup();
    const grid = new AnimationDriver(15_000, ticker);
    render(page(true, grid, 0));
    resize(300, 600);
    grid.repeat();
    for (let i = 0; i < 5; i++) frame();
    expect(glow().of('fillRect')).toHaveLength(1);
    resize(320, 600);
    frame();
    expect(glow().of('fillRect').map((c) => c.args)).toEqual([
      [0, 0, 300, 600],
      [0, 0, 320, 600],
    ]);
  });

  it('does not draw while its page is hidden and resumes when shown', () => {
    const { glow, ticker, page, frame, paints } = setup();
    const grid = new AnimationDriver(15_000, ticker);
    const { rerender } = render(page(true, grid, 0));
    resize(300, 600);
    grid.repeat();
    frame();
    rerender(page(false, grid, 0));
    const hidden = paints();
    const glowPaints = glow().calls.length;
    for (let i = 0; i < 10; i++) frame();
    resize(0, 0);
    expect(paints()).toBe(hidden);
    expect(glow().calls).toHaveLength(glowPaints);
    expect(ticker.waiting).toBe(1); // only the driver's own frame, which the screen pauses
    rerender(page(true, grid, 0));
    resize(300, 600);
    frame();
    expect(paints()).toBeGreaterThan(hidden);
    expect(glow().calls.length).toBeGreaterThan(glowPaints);
  });

  it('with plain values paints only when they change', () => {
    const { ticker, page, frame, paints } = setup();
    const { rerender } = render(page(true, 0.2, 0.3));
    resize(300, 600);
    const first = paints();
    frame();
    frame();
    expect(paints()).toBe(first);
    expect(ticker.waiting).toBe(0);
    rerender(page(true, 0.4, 0.3));
    expect(paints()).toBe(first + 1);
  });

  it('leaves no frame pending and stops observing on unmount', () => {
    const { ticker, page } = setup();
    const grid = new AnimationDriver(15_000, ticker);
    const { unmount } = render(page(true, grid, grid));
    expect(ticker.waiting).toBe(1);
    unmount();
    expect(ticker.waiting).toBe(0);
    expect(FakeResizeObserver.last!.disconnected).toBe(true);
  });

  it('renders without a canvas context', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const ticker = new ManualTicker();
    const grid = new AnimationDriver(15_000, ticker);
    const { container } = render(<CyberBackground gridPhase={grid} scanPosition={0} ticker={ticker} />);
    act(() => ticker.advance(16));
    expect(container.querySelectorAll('canvas')).toHaveLength(2);
  });
});
