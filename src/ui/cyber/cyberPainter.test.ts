import { RecordingContext, RecordingGradient } from '../gauge/recordingContext';
import {
  GRID_COLOR,
  GRID_SPACING,
  gridOffset,
  paintCyberGlow,
  paintCyberGridTile,
  paintScanBand,
  scanBandTop,
} from './cyberPainter';

/** The grid lines as [x1, y1, x2, y2], from the moveTo/lineTo pairs. */
function lines(ctx: RecordingContext): number[][] {
  const out: number[][] = [];
  const points = ctx.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo');
  for (let i = 0; i + 1 < points.length; i += 2) out.push([...points[i]!.args, ...points[i + 1]!.args]);
  return out;
}

/** The grid on a w × h screen at a phase: the tile, placed one cell up-left and shifted by the offset. */
function gridOnScreen(w: number, h: number, phase: number) {
  const ctx = new RecordingContext();
  paintCyberGridTile(ctx, w + GRID_SPACING, h + GRID_SPACING);
  const shift = gridOffset(phase) - GRID_SPACING;
  const all = lines(ctx).map(([x1, y1, x2, y2]) => [x1! + shift, y1! + shift, x2! + shift, y2! + shift]);
  return {
    ctx,
    vertical: all.filter(([x1, , x2]) => x1 === x2 && x1! < w),
    horizontal: all.filter(([, y1, , y2]) => y1 === y2 && y1! < h),
  };
}

describe('the grid layer', () => {
  it('strokes 1 wide in info blue at 4 % opacity, in one path', () => {
    const { ctx } = gridOnScreen(100, 100, 0);
    expect(ctx.of('beginPath')).toHaveLength(1);
    expect(ctx.of('stroke')).toEqual([{ op: 'stroke', args: [], lineWidth: 1, lineCap: 'butt', strokeStyle: GRID_COLOR }]);
    expect(GRID_COLOR).toBe('rgba(0, 163, 255, 0.04)');
  });

  it.each([
    [0, [0, 45, 90], [0, 45, 90, 135]],
    [0.5, [22.5, 67.5], [22.5, 67.5, 112.5]],
    [1, [45, 90], [45, 90, 135]],
  ])('at phase %s puts vertical lines at %j and horizontal at %j, from edge to edge', (phase, xs, ys) => {
    const { vertical, horizontal } = gridOnScreen(100, 150, phase);
    expect(vertical.map(([x]) => x)).toEqual(xs);
    expect(horizontal.map(([, y]) => y)).toEqual(ys);
    // Each line spans the whole screen, whatever the shift.
    for (const [, y1, , y2] of vertical) expect([y1! <= 0, y2! >= 150]).toEqual([true, true]);
    for (const [x1, , x2] of horizontal) expect([x1! <= 0, x2! >= 100]).toEqual([true, true]);
  });

  it.each([
    [0.25, 11.25],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('drifts by phase × 45: %s → %s', (phase, offset) => {
    expect(gridOffset(phase)).toBe(offset);
  });
});

describe('the scan band layer', () => {
  it('fills the full width, 100 high, from transparent through info blue at 15 % to transparent', () => {
    const ctx = new RecordingContext();
    paintScanBand(ctx, 120);
    const band = ctx.of('fillRect')[0]!;
    expect(band.args).toEqual([0, 0, 120, 100]);
    const gradient = band.fillStyle as RecordingGradient;
    expect([gradient.kind, gradient.args]).toEqual(['linear', [0, 0, 0, 100]]);
    expect(gradient.stops).toEqual([
      [0, 'rgba(0, 163, 255, 0)'],
      [0.5, 'rgba(0, 163, 255, 0.15)'],
      [1, 'rgba(0, 163, 255, 0)'],
    ]);
  });

  it.each([
    [0, -50],
    [0.5, 150],
    [1, 350],
    [Number.NaN, -50],
  ])('at scan %s sits with its top at y = %s on a 400 high screen', (scan, top) => {
    expect(scanBandTop(400, scan)).toBe(top);
  });
});

describe('the glow layer', () => {
  it.each([
    [412, 915, 329.6],
    [900, 300, 240],
  ])('on %s × %s covers the canvas with a top-centre glow of radius %s', (w, h, radius) => {
    const ctx = new RecordingContext();
    paintCyberGlow(ctx, w, h);
    const glow = ctx.of('fillRect')[0]!;
    expect(glow.args).toEqual([0, 0, w, h]);
    const gradient = glow.fillStyle as RecordingGradient;
    expect(gradient.kind).toBe('radial');
    expect(gradient.args.slice(0, 2)).toEqual([w / 2, 0]);
    expect(gradient.args[5]).toBeCloseTo(radius);
    expect(gradient.stops).toEqual([
      [0, 'rgba(0, 163, 255, 0.1)'],
      [1, 'rgba(0, 163, 255, 0)'],
    ]);
  });

  it.each([
    [0, 500],
    [300, 0],
  ])('paints nothing on an empty %s × %s canvas', (w, h) => {
    const ctx = new RecordingContext();
    paintCyberGlow(ctx, w, h);
    expect(ctx.calls.map((c) => c.op)).toEqual(['clearRect']);
  });
});
