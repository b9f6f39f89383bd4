import type { ErasableSecureStore } from './definitions';

export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Storage under the encryption: the wrapping key and the sealed values. */
export interface SecureBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  getValue(name: string): Promise<SealedValue | undefined>;
  putValue(name: string, value: SealedValue): Promise<void>;
  /** Drops every value and the key. */
  clear(): Promise<void>;
}

/** The only key we seal with: a 256-bit AES-GCM secret that can both encrypt and decrypt. */
function isUsableKey(key: CryptoKey): boolean {
  const { name, length } = key.algorithm as Partial<AesKeyAlgorithm>;
  return (
    key.type === 'secret' &&
    name === 'AES-GCM' &&
    length === 256 &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

/**
 * AES-GCM with a non-extractable 256-bit key. When a value cannot be decrypted, or the
 * kept key is missing or of another kind, the whole store is reset (new key, no values),
 * so a damaged store never blocks the app.
 */
export class WebCryptoSecureStore implements ErasableSecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: SecureBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (n: number) => Uint8Array = (n) =>
      globalThis.crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.backend.loadKey();
      if (existing && isUsableKey(existing)) return existing;
      // Values sealed with a lost or unusable key can never be read; a later read failing
      // on them would reset the store again and take the new values with it.
      await this.backend.clear();
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.backend.saveKey(fresh);
      return fresh;
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  async read(name: string): Promise<string | undefined> {
    // The key first: checking it may drop every value.
    const key = await this.cryptoKey();
    const sealed = await this.backend.getValue(name);
    if (!sealed) return undefined;
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
    } catch {
      await this.reset();
      return undefined;
    }
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = this.randomBytes(12);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      key,
      new TextEncoder().encode(value),
    );
    await this.backend.putValue(name, { iv, data });
  }

  /** Values and key both go: the next write seals with a fresh key. */
  clear(): Promise<void> {
    return this.reset();
  }

  private async reset(): Promise<void> {
    this.key = null;
    await this.backend.clear();
  }
}
