import { bandColour, BAND_GREEN, BAND_ORANGE, BAND_RED, formatReportTime } from './reportDocument';

describe('formatReportTime', () => {
  it.each([
    [new Date(2026, 0, 2, 3, 4), '2026-01-02 03:04'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59'],
    [new Date(2026, 5, 15, 0, 0), '2026-06-15 00:00'],
    [new Date(2026, 5, 15, 12, 30), '2026-06-15 12:30'],
  ])('formats %s as %s in local time', (date, text) => {
    expect(formatReportTime(date.getTime())).toBe(text);
  });
});

describe('bandColour', () => {
  it.each([
    [100, BAND_GREEN],
    [80, BAND_GREEN],
    [79, BAND_ORANGE],
    [50, BAND_ORANGE],
    [49, BAND_RED],
    [15, BAND_RED],
  ])('score %i is %s', (score, colour) => {
    expect(bandColour(score)).toBe(colour);
  });
});
