/** What an idle period tells of itself: how long it has left before the next frame is due. */
export interface IdlePeriod {
  timeRemaining(): number;
}

/** Runs `run` in the next idle period; returns the cancel. */
export type IdleSource = (run: (period: IdlePeriod) => void) => () => void;

/** The browser's idle callbacks; none where it has none, and rows then do their own work when built. */
export function browserIdle(): IdleSource | null {
  if (typeof globalThis.requestIdleCallback !== 'function') return null;
  const request = globalThis.requestIdleCallback.bind(globalThis);
  const cancel = globalThis.cancelIdleCallback.bind(globalThis);
  return (run) => {
    const id = request(run);
    return () => cancel(id);
  };
}

/**
 * An item is only started with this much of the period left, so a frame that already did much of
 * its own work is not pushed toward its deadline by work that could as well wait for the next one.
 */
export const SPARE_MS = 8;

/** Calls `prepare` on each of `pending` in turn, in idle periods with time to spare; returns the cancel. */
export function prepareWhenIdle<T>(pending: readonly T[], prepare: (item: T) => void, idle: IdleSource): () => void {
  let next = 0;
  let cancel: () => void;
  const step = (period: IdlePeriod) => {
    while (next < pending.length && period.timeRemaining() >= SPARE_MS) prepare(pending[next++] as T);
    if (next < pending.length) cancel = idle(step);
  };
  cancel = idle(step);
  return () => cancel();
}
