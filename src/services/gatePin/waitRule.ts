/** Wrong PINs in a row that cost only the short pause; the next one starts a wait. */
export const FREE_WRONG_PINS = 4;
export const FIRST_WAIT_MS = 30_000;
/**
 * The wait doubles per further wrong PIN up to one hour (reached at the 12th). Past the ramp a
 * guesser gets about 24 tries a day, so finding one of 10,000 PINs takes seven months on
 * average, while an owner whose child played with the phone is never shut out for longer than
 * an hour (and the fingerprint opens the gate throughout).
 */
export const MAX_WAIT_MS = 60 * 60_000;

/** Wrong PINs in a row and the wait the last one started (0 ms: none). */
export interface WrongPinRecord {
  readonly failures: number;
  readonly waitStartedAt: number;
  readonly waitMs: number;
}

export const NO_WRONG_PINS: WrongPinRecord = { failures: 0, waitStartedAt: 0, waitMs: 0 };

/** 30 s after the 5th wrong PIN in a row, doubling for each one after it, at most an hour. */
export function waitAfter(failures: number): number {
  if (failures <= FREE_WRONG_PINS) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_WRONG_PINS - 1), MAX_WAIT_MS);
}

export function afterWrongPin(record: WrongPinRecord, now: number): WrongPinRecord {
  const failures = record.failures + 1;
  return { failures, waitStartedAt: now, waitMs: waitAfter(failures) };
}

/**
 * What is left of the wait. A clock set back before the start reads as the full wait, never
 * more: the remainder is clamped to the wait's own length.
 */
export function waitLeft(record: WrongPinRecord, now: number): number {
  if (record.waitMs <= 0) return 0;
  const elapsed = Math.max(0, now - record.waitStartedAt);
  return Math.min(record.waitMs, Math.max(0, record.waitMs - elapsed));
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The stored record, or none when it is absent or does not decode. */
export function decodeWrongPins(text: string | undefined): WrongPinRecord {
  if (text === undefined) return NO_WRONG_PINS;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return NO_WRONG_PINS;
    const { failures, waitStartedAt, waitMs } = value as Record<string, unknown>;
    if (!isCount(failures) || !isCount(waitStartedAt) || !isCount(waitMs) || waitMs > MAX_WAIT_MS) return NO_WRONG_PINS;
    return { failures, waitStartedAt, waitMs };
  } catch {
    return NO_WRONG_PINS;
  }
}

export function encodeWrongPins(record: WrongPinRecord): string {
  return JSON.stringify({ failures: record.failures, waitStartedAt: record.waitStartedAt, waitMs: record.waitMs });
}
