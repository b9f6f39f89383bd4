import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './nextTask';

/** Whether the promise has settled once every queued microtask has run. */
async function settledNow(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
}

afterEach(() => vi.unstubAllGlobals());

describe('nextTask', () => {
  it('uses the scheduler’s yield where the browser has one', async () => {
    const yieldNow = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldNow });
    await nextTask();
    expect(yieldNow).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'with a message channel', stub: () => undefined },
    { name: 'without one, on a timer', stub: () => vi.stubGlobal('MessageChannel', undefined) },
  ])('$name: resolves in a later task, not among the running task’s microtasks', async ({ stub }) => {
    vi.stubGlobal('scheduler', undefined);
    stub();
    const later = nextTask();
    expect(await settledNow(later)).toBe(false);
    await expect(later).resolves.toBeUndefined();
  });
});
