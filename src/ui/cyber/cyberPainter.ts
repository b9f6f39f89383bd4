/** What the background painter needs of a 2D canvas context (a fake one in tests). */
export type CyberContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fillRect'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'lineWidth'
  | 'strokeStyle'
  | 'fillStyle'
>;

export const GRID_SPACING = 45;
export const GRID_COLOR = 'rgba(0, 163, 255, 0.04)';
export const SCAN_BAND_HEIGHT = 100;
export const SCAN_COLOR = 'rgba(0, 163, 255, 0.15)';
export const GLOW_COLOR = 'rgba(0, 163, 255, 0.1)';
export const CLEAR_BLUE = 'rgba(0, 163, 255, 0)';

/** Drifting grid: one cell per phase cycle; all lines go into one path and one stroke. */
export function paintCyberGrid(ctx: CyberContext, w: number, h: number, gridPhase: number): void {
  const phase = Number.isFinite(gridPhase) ? gridPhase : 0;
  const offset = phase * GRID_SPACING;
  ctx.lineWidth = 1;
  ctx.strokeStyle = GRID_COLOR;
  ctx.beginPath();
  for (let x = offset; x < w; x += GRID_SPACING) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (let y = offset; y < h; y += GRID_SPACING) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.stroke();
}

/** The band the full width and 100 high, centred on scan position × h. */
export function paintScanBand(ctx: CyberContext, w: number, h: number, scanPosition: number): void {
  const scan = Number.isFinite(scanPosition) ? scanPosition : 0;
  const top = scan * h - SCAN_BAND_HEIGHT / 2;
  const band = ctx.createLinearGradient(0, top, 0, top + SCAN_BAND_HEIGHT);
  band.addColorStop(0, CLEAR_BLUE);
  band.addColorStop(0.5, SCAN_COLOR);
  band.addColorStop(1, CLEAR_BLUE);
  ctx.fillStyle = band;
  ctx.fillRect(0, top, w, SCAN_BAND_HEIGHT);
}

/** Radial glow from the top centre, radius 0.8 of the shorter side. */
export function paintCyberGlow(ctx: CyberContext, w: number, h: number): void {
  const radius = 0.8 * Math.min(w, h);
  if (radius <= 0) return;
  const glow = ctx.createRadialGradient(w / 2, 0, 0, w / 2, 0, radius);
  glow.addColorStop(0, GLOW_COLOR);
  glow.addColorStop(1, CLEAR_BLUE);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
}

/** The moving part of a frame: clears, then the grid and the scan band. */
export function paintCyberMotion(
  ctx: CyberContext,
  w: number,
  h: number,
  gridPhase: number,
  scanPosition: number,
): void {
  ctx.clearRect(0, 0, w, h);
  if (w <= 0 || h <= 0) return;
  paintCyberGrid(ctx, w, h, gridPhase);
  paintScanBand(ctx, w, h, scanPosition);
}

/**
 * One frame of the background: grid, scan band, then the glow over both. The glow
 * depends only on the size, so a view may keep it on a layer of its own above the
 * moving part and paint it once per size: the picture is the same.
 */
export function _AdvancedCyberPainter(
  ctx: CyberContext,
  w: number,
  h: number,
  gridPhase: number,
  scanPosition: number,
): void {
  paintCyberMotion(ctx, w, h, gridPhase, scanPosition);
  if (w <= 0 || h <= 0) return;
  paintCyberGlow(ctx, w, h);
}
