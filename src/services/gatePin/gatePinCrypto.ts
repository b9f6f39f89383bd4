import { PlatformUnavailableError } from '../../platform/errors';

/** What the gate PIN digest needs from the platform's crypto. */
export interface GatePinCrypto {
  randomBytes(length: number): Uint8Array;
  /** PBKDF2-HMAC-SHA-256 of the PIN's UTF-8 bytes; `length` bytes of output. */
  pbkdf2Sha256(pin: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array>;
}

/** WebCrypto, in the browser preview and in the Android web view alike. */
export const webGatePinCrypto: GatePinCrypto = {
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  async pbkdf2Sha256(pin, salt, iterations, length) {
    const subtle = globalThis.crypto?.subtle;
    // Browsers hide SubtleCrypto outside secure contexts (plain http on a LAN address).
    if (!subtle) throw new PlatformUnavailableError('PBKDF2 is not available');
    const key = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, length * 8);
    return new Uint8Array(bits);
  },
};

/** Equal bytes, in a time that depends only on the length (which is public), never on where they differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Lower-case hex of exactly `length` bytes, else null. */
export function fromHex(text: string, length: number): Uint8Array | null {
  if (text.length !== length * 2 || !/^[0-9a-f]*$/.test(text)) return null;
  return Uint8Array.from({ length }, (_, i) => parseInt(text.slice(i * 2, i * 2 + 2), 16));
}
