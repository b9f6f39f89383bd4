import { describe, expect, it } from 'vitest';
import { isDangerous, isFlaggedNumber, riskScore, signalsFor, type CallSignals } from './callSignals';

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

describe('the risk score', () => {
  const none: CallSignals = { databaseMatch: false, spamReportCount: 0, deepfakeCorrelation: false, threatKeywords: false };

  it.each<[string, Partial<CallSignals>, number]>([
    ['no signal', {}, 0],
    ['a database match', { databaseMatch: true }, 40],
    ['one spam report', { spamReportCount: 1 }, 25],
    ['deepfake correlation', { deepfakeCorrelation: true }, 20],
    ['threat keywords', { threatKeywords: true }, 15],
    ['all four', { databaseMatch: true, spamReportCount: 314, deepfakeCorrelation: true, threatKeywords: true }, 100],
  ])('%s scores %i', (_label, fired, score) => {
    const signals = { ...none, ...fired };
    expect(riskScore(signals)).toBe(score);
    // High means dangerous: any fired signal lifts a call off 0, and only then is it dangerous.
    expect(isDangerous(signals)).toBe(score > 0);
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
