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
