import { describe, expect, it } from 'vitest';
import { settleSheet } from './snap';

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
