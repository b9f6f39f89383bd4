import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { PageScope } from '../../navigation/PageContext';
import { setLanguage } from '../../i18n/i18n';
import { HealthScoreGauge } from './HealthScoreGauge';
import { ManualTicker } from './manualTicker';
import { asCanvasContext, RecordingContext } from './recordingContext';

function setup() {
  const ctx = new RecordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(asCanvasContext(ctx));
  const ticker = new ManualTicker();
  const frames = (count: number, ms = 16) =>
    act(() => {
      for (let i = 0; i < count; i++) ticker.advance(ms);
    });
  return { ctx, ticker, frames };
}

const progressSweeps = (ctx: RecordingContext) =>
  ctx
    .of('arc')
    .filter((_, i) => i % 2 === 1)
    .map((a) => a.args[4]! - a.args[3]!);

describe('HealthScoreGauge', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('names its caption in Hindi, in the app font (the button around it has the browser font) and unspaced', async () => {
    const { ticker } = setup();
    render(<HealthScoreGauge score={73} ticker={ticker} />);
    try {
      await act(() => setLanguage('hi'));
      const caption = screen.getByText('सुरक्षा स्कोर');
      expect(caption.style.fontFamily).toContain('Noto Sans Devanagari');
      expect(caption.style.letterSpacing).toBe('0');
    } finally {
      await act(() => setLanguage('en'));
    }
    expect(screen.getByText('HEALTH SCORE').style).toMatchObject({ fontFamily: '', letterSpacing: '1.5px' });
  });

  it('shows "HEALTH SCORE" and counts up to the score in 800 ms', () => {
    const { ticker, frames } = setup();
    render(<HealthScoreGauge score={73} ticker={ticker} />);
    expect(screen.getByText('HEALTH SCORE')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    frames(1, 0);
    frames(10);
    const mid = Number(screen.getByText(/^\d+$/).textContent);
    expect(mid).toBeGreaterThan(30);
    expect(mid).toBeLessThan(73);
    frames(40);
    expect(screen.getByText('73')).toBeInTheDocument();
    expect(ticker.waiting).toBe(0);
  });

  it('paints at 2x for a 2x screen and stops repainting once the value settles', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    const { ctx, ticker, frames } = setup();
    const { container } = render(<HealthScoreGauge score={100} ticker={ticker} />);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([520, 480]);
    expect(ctx.of('setTransform')[0]!.args).toEqual([2, 0, 0, 2, 0, 0]);
    frames(1, 0);
    frames(60);
    const paints = ctx.of('clearRect').length;
    expect(progressSweeps(ctx).at(-1)).toBeCloseTo(1.5 * Math.PI);
    // The same value is never painted twice.
    act(() => ticker.advance(16));
    expect(ctx.of('clearRect')).toHaveLength(paints);
  });

  it('a new score animates from the old score, the same score changes nothing', () => {
    const { ticker, frames } = setup();
    const { rerender } = render(<HealthScoreGauge score={40} ticker={ticker} />);
    frames(1, 0);
    frames(60);
    expect(screen.getByText('40')).toBeInTheDocument();
    rerender(<HealthScoreGauge score={40} ticker={ticker} />);
    expect(ticker.waiting).toBe(0);
    rerender(<HealthScoreGauge score={90} ticker={ticker} />);
    frames(1, 0);
    frames(1, 1);
    const early = Number(screen.getByText(/^\d+$/).textContent);
    expect(early).toBeGreaterThanOrEqual(40);
    expect(early).toBeLessThan(50);
    frames(60);
    expect(screen.getByText('90')).toBeInTheDocument();
  });

  it('holds while its page is hidden', () => {
    const { ticker, frames } = setup();
    const page = (visible: boolean) => (
      <PageScope info={{ key: 1, args: undefined, visible }}>
        <HealthScoreGauge score={80} ticker={ticker} />
      </PageScope>
    );
    const { rerender } = render(page(false));
    frames(60);
    expect(screen.getByText('0')).toBeInTheDocument();
    rerender(page(true));
    frames(1, 0);
    frames(60);
    expect(screen.getByText('80')).toBeInTheDocument();
  });

  it('releases its driver on unmount, also under StrictMode', () => {
    const { ticker, frames } = setup();
    const { unmount } = render(
      <StrictMode>
        <HealthScoreGauge score={55} ticker={ticker} />
      </StrictMode>,
    );
    expect(ticker.waiting).toBe(1);
    frames(1, 0);
    frames(60);
    expect(screen.getByText('55')).toBeInTheDocument();
    unmount();
    expect(ticker.waiting).toBe(0);
  });

  it('draws nothing and still counts when the canvas has no context', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const ticker = new ManualTicker();
    render(<HealthScoreGauge score={12} ticker={ticker} />);
    act(() => {
      ticker.advance(0);
      ticker.advance(800);
    });
    expect(screen.getByText('12')).toBeInTheDocument();
  });
});
