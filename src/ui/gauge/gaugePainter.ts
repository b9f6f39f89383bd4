/** What the gauge painter needs of a 2D canvas context (a fake one in tests). */
export type GaugeContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'arc' | 'stroke' | 'createConicGradient' | 'lineWidth' | 'lineCap' | 'strokeStyle'
>;

export const GAUGE_TRACK_COLOR = '#163446';
export const GAUGE_STROKE_WIDTH = 22;

const DEG = Math.PI / 180;
/** The arc starts at 135° (bottom left) and sweeps 270° clockwise, open at the bottom. */
export const GAUGE_START_ANGLE = 135 * DEG;
export const GAUGE_SWEEP_ANGLE = 270 * DEG;

/** Colour stops along the arc, as fractions of the 270° sweep. */
export const GAUGE_STOPS: readonly (readonly [number, string])[] = [
  [0, '#E0483B'],
  [0.25, '#EB8B3B'],
  [0.5, '#CFCB3E'],
  [0.75, '#3FA85C'],
  [1, '#3FA85C'],
];

/**
 * A canvas conic gradient spans the full 360°, so the arc's stops are squeezed into
 * the first 270/360. The 90° gap is split in the middle: the end cap (past 405°)
 * stays green and the start cap (just before 135°) stays red instead of picking up
 * the colour from the far end of the gradient.
 */
const ARC_SHARE = 270 / 360;
const GAP_MIDDLE = ARC_SHARE + (1 - ARC_SHARE) / 2;
export const GAUGE_CONIC_STOPS: readonly (readonly [number, string])[] = [
  ...GAUGE_STOPS.map(([at, color]) => [at * ARC_SHARE, color] as const),
  [GAP_MIDDLE, GAUGE_STOPS[GAUGE_STOPS.length - 1]![1]],
  [GAP_MIDDLE, GAUGE_STOPS[0]![1]],
  [1, GAUGE_STOPS[0]![1]],
];

/** The share of the arc the value fills: clamped to 0..100; a non-number fills nothing. */
export function gaugeFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value)) / 100;
}

function hexToRgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The gradient's colour at a fraction of the arc, as "rgb(r, g, b)". */
export function gaugeColorAt(fraction: number): string {
  const f = Math.min(1, Math.max(0, fraction));
  let i = 1;
  while (i < GAUGE_STOPS.length - 1 && GAUGE_STOPS[i]![0] < f) i++;
  const [a, ca] = GAUGE_STOPS[i - 1]!;
  const [b, cb] = GAUGE_STOPS[i]!;
  const t = b > a ? (f - a) / (b - a) : 0;
  const from = hexToRgb(ca);
  const to = hexToRgb(cb);
  const mix = from.map((c, k) => Math.round(c + (to[k]! - c) * t));
  return `rgb(${mix.join(', ')})`;
}

/** The value is only repainted when it differs from the last paint. */
export function gaugeNeedsRepaint(lastPainted: number | null, value: number): boolean {
  return lastPainted === null || !Object.is(lastPainted, value);
}

/** Paints the score arc for `value` (0..100) on a canvas of w × h logical pixels. */
export function _GaugePainter(ctx: GaugeContext, w: number, h: number, value: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const radius = Math.min(w, h) / 2 - 16;
  ctx.clearRect(0, 0, w, h);
  if (radius <= 0) return;

  ctx.lineWidth = GAUGE_STROKE_WIDTH;
  ctx.lineCap = 'round';

  ctx.strokeStyle = GAUGE_TRACK_COLOR;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, GAUGE_START_ANGLE, GAUGE_START_ANGLE + GAUGE_SWEEP_ANGLE);
  ctx.stroke();

  const fraction = gaugeFraction(value);
  if (fraction <= 0) return;
  if (typeof ctx.createConicGradient === 'function') {
    const gradient = ctx.createConicGradient(GAUGE_START_ANGLE, cx, cy);
    for (const [at, color] of GAUGE_CONIC_STOPS) gradient.addColorStop(at, color);
    ctx.strokeStyle = gradient;
  } else {
    // Older WebViews have no conic gradients: the arc takes the colour under its tip.
    ctx.strokeStyle = gaugeColorAt(fraction);
  }
  ctx.beginPath();
  ctx.arc(cx, cy, radius, GAUGE_START_ANGLE, GAUGE_START_ANGLE + GAUGE_SWEEP_ANGLE * fraction);
  ctx.stroke();
}
