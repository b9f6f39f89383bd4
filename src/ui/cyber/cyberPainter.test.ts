import { RecordingContext, RecordingGradient } from '../gauge/recordingContext';
import { _AdvancedCyberPainter, GRID_COLOR } from './cyberPainter';

function paint(w: number, h: number, phase: number, scan: number) {
  const ctx = new RecordingContext();
  _AdvancedCyberPainter(ctx, w, h, phase, scan);
  return ctx;
}

/** The grid lines as [x1, y1, x2, y2], from the moveTo/lineTo pairs. */
function lines(ctx: RecordingContext): number[][] {
  const out: number[][] = [];
  const points = ctx.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo');
  for (let i = 0; i + 1 < points.length; i += 2) out.push([...points[i]!.args, ...points[i + 1]!.args]);
  return out;
}

describe('_AdvancedCyberPainter', () => {
  it('strokes the grid 1 wide in info blue at 4 % opacity, in one path', () => {
    const ctx = paint(100, 100, 0, 0);
    expect(ctx.of('beginPath')).toHaveLength(1);
    expect(ctx.of('stroke')).toEqual([{ op: 'stroke', args: [], lineWidth: 1, lineCap: 'butt', strokeStyle: GRID_COLOR }]);
    expect(GRID_COLOR).toBe('rgba(0, 163, 255, 0.04)');
  });

  it.each([
    [0, [0, 45, 90], [0, 45, 90, 135]],
    [0.5, [22.5, 67.5], [22.5, 67.5, 112.5]],
    [1, [45, 90], [45, 90, 135]],
  ])('at phase %s puts vertical lines at %j and horizontal at %j', (phase, xs, ys) => {
    const all = lines(paint(100, 150, phase, 0));
    const vertical = all.filter(([x1, , x2]) => x1 === x2);
    const horizontal = all.filter(([, y1, , y2]) => y1 === y2);
    expect(vertical).toEqual(xs.map((x) => [x, 0, x, 150]));
    expect(horizontal).toEqual(ys.map((y) => [0, y, 100, y]));
  });

  it.each([
    [0, -50],
    [0.5, 150],
    [1, 350],
  ])('at scan %s fills the band full width, 100 high, from y = %s', (scan, top) => {
    const ctx = paint(120, 400, 0, scan);
    const band = ctx.of('fillRect')[0]!;
    expect(band.args).toEqual([0, top, 120, 100]);
    const gradient = band.fillStyle as RecordingGradient;
    expect(gradient.kind).toBe('linear');
    expect(gradient.args).toEqual([0, top, 0, top + 100]);
    expect(gradient.stops).toEqual([
      [0, 'rgba(0, 163, 255, 0)'],
      [0.5, 'rgba(0, 163, 255, 0.15)'],
      [1, 'rgba(0, 163, 255, 0)'],
    ]);
  });

  it.each([
    [412, 915, 329.6],
    [900, 300, 240],
  ])('on %s × %s covers the canvas with a top-centre glow of radius %s, last', (w, h, radius) => {
    const ctx = paint(w, h, 0.2, 0.3);
    const fills = ctx.of('fillRect');
    expect(fills).toHaveLength(2);
    const glow = fills[1]!;
    expect(glow.args).toEqual([0, 0, w, h]);
    const gradient = glow.fillStyle as RecordingGradient;
    expect(gradient.kind).toBe('radial');
    expect(gradient.args[0]).toBe(w / 2);
    expect(gradient.args[1]).toBe(0);
    expect(gradient.args[5]).toBeCloseTo(radius);
    expect(gradient.stops).toEqual([
      [0, 'rgba(0, 163, 255, 0.1)'],
      [1, 'rgba(0, 163, 255, 0)'],
    ]);
    // Grid first, then band, then glow on top.
    const order = ctx.calls.map((c) => c.op).filter((op) => op === 'stroke' || op === 'fillRect');
    expect(order).toEqual(['stroke', 'fillRect', 'fillRect']);
  });

  it('clears the previous frame first', () => {
    expect(paint(300, 200, 0.1, 0.1).calls[0]).toMatchObject({ op: 'clearRect', args: [0, 0, 300, 200] });
  });

  it.each([
    [0, 500],
    [300, 0],
  ])('paints nothing on an empty %s × %s canvas', (w, h) => {
    expect(paint(w, h, 0.4, 0.4).calls.map((c) => c.op)).toEqual(['clearRect']);
  });

  it('treats non-numbers as 0 rather than drawing nothing', () => {
    const ctx = paint(100, 100, Number.NaN, Number.NaN);
    expect(lines(ctx)[0]).toEqual([0, 0, 0, 100]);
    expect(ctx.of('fillRect')[0]!.args).toEqual([0, -50, 100, 100]);
  });
});
