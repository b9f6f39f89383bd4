/**
 * Where a dragged sheet settles: the nearest snap height, or closed when it was
 * pulled below half of the smallest one. Heights are fractions of the screen.
 */
export function settleSheet(height: number, snaps: readonly number[]): number | 'close' {
  const sorted = [...snaps].sort((a, b) => a - b);
  const smallest = sorted[0];
  if (smallest === undefined) return 'close';
  if (height < smallest / 2) return 'close';
  let best = smallest;
  for (const s of sorted) if (Math.abs(s - height) < Math.abs(best - height)) best = s;
  return best;
}

/** A sheet that rests at any height between min and max: clamped there, or closed below half of min. */
export function settleInRange(height: number, min: number, max: number): number | 'close' {
  if (height < min / 2) return 'close';
  return Math.min(max, Math.max(min, height));
}
