import { pbkdf2Sync, randomBytes } from 'node:crypto';
import type { GatePinCrypto } from './gatePinCrypto';

/**
 * Node's PBKDF2, answered at once: screen tests run on fake timers, which cannot wait for
 * WebCrypto's worker threads. Pair it with a small iteration count to keep tests quick.
 */
export const syncGatePinCrypto: GatePinCrypto = {
  randomBytes: (length) => new Uint8Array(randomBytes(length)),
  pbkdf2Sha256: (pin, salt, iterations, length) => Promise.resolve(new Uint8Array(pbkdf2Sync(pin, salt, iterations, length, 'sha256'))),
};
