import { describe, expect, it } from 'vitest';
import { settleInRange, settleSheet } from './snap';

describe('settleSheet', () => {
  it.each([
    [0.52, [0.5, 0.9], 0.5],
    [0.8, [0.5, 0.9], 0.9],
    [0.3, [0.5, 0.9], 0.5],
    [0.24, [0.5, 0.9], 'close'],
    [0.95, [0.9, 0.5], 0.9],
    [0.5, [], 'close'],
  ] as const)('a sheet let go at %s with snaps %j settles at %s', (height, snaps, expected) => {
    expect(settleSheet(height, snaps)).toBe(expected);
  });
});

describe('settleInRange', () => {
  it.each([
    [0.72, 0.72],
    [0.95, 0.9],
    [0.3, 0.4],
    [0.19, 'close'],
  ] as const)('a 40-90 %% sheet let go at %s rests at %s', (height, expected) => {
    expect(settleInRange(height, 0.4, 0.9)).toBe(expected);
  });
});
