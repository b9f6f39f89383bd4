import { describe, expect, it } from 'vitest';
import { prepareWhenIdle, SPARE_MS, type IdlePeriod } from './prepareWhenIdle';

/** An idle source whose periods the test hands out one at a time. */
function idleByHand() {
  const waiting: ((period: IdlePeriod) => void)[] = [];
  const idle = (run: (period: IdlePeriod) => void) => {
    waiting.push(run);
    return () => void waiting.splice(waiting.indexOf(run), 1);
  };
  /** A period that starts with `ms` left and loses `costMs` for each item prepared in it. */
  const runPeriod = (ms: number, costMs: number, prepared: string[]) => {
    const left = ms;
    const counted = prepared.length;
    waiting.shift()?.({ timeRemaining: () => left - (prepared.length - counted) * costMs });
  };
  return { idle, waiting, runPeriod };
}

describe('prepareWhenIdle', () => {
  it.each([
    { name: 'a long period prepares everything at once', periods: [[50, 1]], done: ['a', 'b', 'c', 'd'] },
    { name: 'a period short of the spare time prepares nothing and waits for the next', periods: [[SPARE_MS - 1, 1]], done: [] },
    { name: 'a period stops once less than the spare time is left', periods: [[SPARE_MS + 2, 1.5]], done: ['a', 'b'] },
    {
      name: 'the rest follows in later periods, in order',
      periods: [
        [SPARE_MS + 0.5, 1],
        [SPARE_MS - 1, 1],
        [SPARE_MS + 1.5, 1],
      ],
      done: ['a', 'b', 'c'],
    },
  ])('$name', ({ periods, done }) => {
    const { idle, waiting, runPeriod } = idleByHand();
    const prepared: string[] = [];
    prepareWhenIdle(['a', 'b', 'c', 'd'], (item) => prepared.push(item), idle);
    expect(prepared).toEqual([]);
    for (const [ms, cost] of periods) runPeriod(ms!, cost!, prepared);
    expect(prepared).toEqual(done);
    // One period is asked for while work is left, none once it is all done.
    expect(waiting).toHaveLength(done.length < 4 ? 1 : 0);
  });

  it('a cancel drops the period asked for, so nothing more is prepared', () => {
    const { idle, waiting, runPeriod } = idleByHand();
    const prepared: string[] = [];
    const cancel = prepareWhenIdle(['a', 'b', 'c'], (item) => prepared.push(item), idle);
    runPeriod(SPARE_MS + 0.5, 1, prepared);
    cancel();
    expect(waiting).toHaveLength(0);
    expect(prepared).toEqual(['a']);
  });
});
