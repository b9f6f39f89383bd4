import type { Clock } from '../../platform/clock/definitions';
import type { SecureStore } from '../../platform/secureStore/definitions';
import { SecureKey } from '../../storage/preferenceKeys';
import { constantTimeEqual, fromHex, toHex, webGatePinCrypto, type GatePinCrypto } from './gatePinCrypto';
import { afterWrongPin, decodeWrongPins, encodeWrongPins, NO_WRONG_PINS, waitLeft, type WrongPinRecord } from './waitRule';

export const GATE_PIN_ALGORITHM = 'PBKDF2-SHA-256';
/**
 * About 42 ms per check in Chromium on the development machine, so about 170 ms on a phone four
 * times slower (scripts/bench-gate-pin.ts prints the figures). Stored with each digest, so a
 * later build can raise it without locking anyone out.
 */
export const GATE_PIN_ITERATIONS = 200_000;
/** A digest claiming more rounds than this would hang the gate; it reads as damaged. */
const MAX_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
const FOUR_DIGITS = /^\d{4}$/;

export type PinCheck =
  /** `ownPin` false: no own PIN is stored yet and the built-in one was entered. */
  | { readonly kind: 'right'; readonly ownPin: boolean }
  /** `waitMs`: the wait this wrong PIN started (0: none yet). */
  | { readonly kind: 'wrong'; readonly waitMs: number }
  /** A wait is running: the PIN was not looked at. */
  | { readonly kind: 'waiting'; readonly waitMs: number };

export interface GatePinStatus {
  readonly ownPin: boolean;
  readonly waitMs: number;
}

/** The store could not be read, or the stored digest does not decode: no PIN can be checked. */
export class GatePinUnreadableError extends Error {
  override readonly name = 'GatePinUnreadableError';
}

interface StoredDigest {
  readonly iterations: number;
  readonly salt: Uint8Array;
  readonly digest: Uint8Array;
}

function decodeDigest(text: string): StoredDigest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new GatePinUnreadableError('The stored gate PIN is damaged');
  }
  const { alg, iterations, salt, digest } = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const saltBytes = typeof salt === 'string' ? fromHex(salt, SALT_BYTES) : null;
  const digestBytes = typeof digest === 'string' ? fromHex(digest, DIGEST_BYTES) : null;
  const rounds = typeof iterations === 'number' && Number.isSafeInteger(iterations) ? iterations : 0;
  if (alg !== GATE_PIN_ALGORITHM || rounds < 1 || rounds > MAX_ITERATIONS || !saltBytes || !digestBytes) {
    throw new GatePinUnreadableError('The stored gate PIN is damaged');
  }
  return { iterations: rounds, salt: saltBytes, digest: digestBytes };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The lock gate's PIN: the built-in one from the deployment settings until the user chooses
 * their own, which is kept only as a salted slow digest. Counts wrong PINs in a row (stored, so
 * a restart does not reset them) and refuses to look at a PIN while the wait they earned runs.
 */
export class GatePinService {
  /** The wrong-PIN record as last read or counted; it keeps counting when a write fails. */
  private wrongPins: WrongPinRecord | null = null;

  constructor(
    private readonly store: SecureStore,
    private readonly clock: Clock,
    /** Public (built into every install); compared, never shown or logged. */
    private readonly builtInPin: string,
    private readonly crypto: GatePinCrypto = webGatePinCrypto,
    private readonly iterations: number = GATE_PIN_ITERATIONS,
  ) {}

  /** Rejects with GatePinUnreadableError when nothing can be checked. */
  async status(): Promise<GatePinStatus> {
    const digest = await this.readDigest();
    if (!digest) return { ownPin: false, waitMs: 0 };
    return { ownPin: true, waitMs: waitLeft(await this.readWrongPins(), this.clock.now()) };
  }

  /** What is left of the wait now, from the record last read; 0 before any read. */
  waitLeft(): number {
    return this.wrongPins ? waitLeft(this.wrongPins, this.clock.now()) : 0;
  }

  /**
   * Checks an entered PIN. Without an own PIN the built-in one opens and nothing is counted
   * (it is public, so a wait would protect nothing). Rejects with GatePinUnreadableError.
   */
  async check(pin: string): Promise<PinCheck> {
    const stored = await this.readDigest();
    if (!stored) return this.isBuiltIn(pin) ? { kind: 'right', ownPin: false } : { kind: 'wrong', waitMs: 0 };
    const record = await this.readWrongPins();
    const now = this.clock.now();
    const left = waitLeft(record, now);
    if (left > 0) return { kind: 'waiting', waitMs: left };
    const entered = await this.crypto.pbkdf2Sha256(pin, stored.salt, stored.iterations, DIGEST_BYTES);
    if (constantTimeEqual(entered, stored.digest)) {
      await this.saveWrongPins(NO_WRONG_PINS);
      return { kind: 'right', ownPin: true };
    }
    const next = afterWrongPin(record, now);
    await this.saveWrongPins(next);
    return { kind: 'wrong', waitMs: waitLeft(next, now) };
  }

  /** The built-in PIN is refused as a choice: everyone can read it. */
  isBuiltIn(pin: string): boolean {
    return constantTimeEqual(utf8(pin), utf8(this.builtInPin));
  }

  /**
   * Stores `pin` as the user's own gate PIN, with a fresh salt, and clears the wrong-PIN count.
   * 'public' for the built-in PIN (nothing stored). A refused write rejects: nothing was set.
   */
  async choose(pin: string): Promise<'saved' | 'public'> {
    if (!FOUR_DIGITS.test(pin)) throw new RangeError('A gate PIN is four digits');
    if (this.isBuiltIn(pin)) return 'public';
    const salt = this.crypto.randomBytes(SALT_BYTES);
    const digest = await this.crypto.pbkdf2Sha256(pin, salt, this.iterations, DIGEST_BYTES);
    const record = { alg: GATE_PIN_ALGORITHM, iterations: this.iterations, salt: toHex(salt), digest: toHex(digest) };
    await this.store.write(SecureKey.gatePinDigest, JSON.stringify(record));
    await this.saveWrongPins(NO_WRONG_PINS);
    return 'saved';
  }

  /** The system fingerprint prompt confirmed the owner: the wrong PINs before it no longer count. */
  async ownerConfirmed(): Promise<void> {
    await this.saveWrongPins(NO_WRONG_PINS);
  }

  private async readDigest(): Promise<StoredDigest | null> {
    let text: string | undefined;
    try {
      text = await this.store.read(SecureKey.gatePinDigest);
    } catch (error) {
      throw new GatePinUnreadableError('The secure store cannot be read', { cause: error });
    }
    return text === undefined ? null : decodeDigest(text);
  }

  private async readWrongPins(): Promise<WrongPinRecord> {
    if (this.wrongPins) return this.wrongPins;
    try {
      this.wrongPins = decodeWrongPins(await this.store.read(SecureKey.gatePinAttempts));
    } catch (error) {
      throw new GatePinUnreadableError('The secure store cannot be read', { cause: error });
    }
    return this.wrongPins;
  }

  /** A refused write keeps the count in memory for this screen; only a restart would lose it. */
  private async saveWrongPins(record: WrongPinRecord): Promise<void> {
    this.wrongPins = record;
    try {
      await this.store.write(SecureKey.gatePinAttempts, encodeWrongPins(record));
    } catch {
      // Counted above all the same.
    }
  }
}
