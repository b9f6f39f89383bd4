import { describe, expect, it } from 'vitest';
import { isDangerous, isFlaggedNumber, safetyScore, signalsFor, type CallSignals } from './callSignals';

describe('the flag test', () => {
  it.each([
    ['1409876543', true],
    ['9876000000', true],
    ['+91 98765 43210', true],
    ['98 76543210', false],
    ['abc140xyz', true],
    ['  140  ', true],
    ['1 40', false],
    ['hello world', false],
    ['+91 12345 67890', false],
  ])('%j flagged: %s', (text, flagged) => {
    expect(isFlaggedNumber(text)).toBe(flagged);
    expect(isDangerous(signalsFor(text))).toBe(flagged);
  });

  it('a flagged number fires all four signals with 314 spam reports; a clean one fires none', () => {
    expect(signalsFor('1409876543')).toEqual({
      databaseMatch: true,
      spamReportCount: 314,
      deepfakeCorrelation: true,
      threatKeywords: true,
    });
    expect(signalsFor('12345')).toEqual({
      databaseMatch: false,
      spamReportCount: 0,
      deepfakeCorrelation: false,
      threatKeywords: false,
    });
  });
});

describe('the safety score', () => {
  const none: CallSignals = { databaseMatch: false, spamReportCount: 0, deepfakeCorrelation: false, threatKeywords: false };

  it.each<[string, Partial<CallSignals>, number]>([
    ['no signal', {}, 100],
    ['a database match', { databaseMatch: true }, 60],
    ['one spam report', { spamReportCount: 1 }, 75],
    ['deepfake correlation', { deepfakeCorrelation: true }, 80],
    ['threat keywords', { threatKeywords: true }, 85],
    ['all four', { databaseMatch: true, spamReportCount: 314, deepfakeCorrelation: true, threatKeywords: true }, 0],
  ])('%s scores %i', (_label, fired, score) => {
    const signals = { ...none, ...fired };
    expect(safetyScore(signals)).toBe(score);
    // Any fired signal keeps a call off the safe 100.
    expect(isDangerous(signals)).toBe(score < 100);
  });
});

describe('the flag test on long adversarial text', () => {
  const LENGTH = 200_000;
  it.each([
    { name: '"14" near misses', text: '14'.repeat(LENGTH / 2), flagged: false },
    { name: '"987" near misses', text: '987'.repeat(LENGTH / 3), flagged: false },
    { name: '"1 40" with a blank, over and over', text: '1 40'.repeat(LENGTH / 4), flagged: false },
    { name: 'a long number ending in "140"', text: `${'9'.repeat(LENGTH)}140`, flagged: true },
  ])('$name', ({ text, flagged }) => {
    expect(isFlaggedNumber(text)).toBe(flagged);
  });
});
