import type { ErasableSecureStore } from './definitions';
import type { SealedValue, SecureBackend } from './webCrypto';

/** Plain in-memory secure store for logic tests; `failWith` makes every call reject. */
export class MemorySecureStore implements ErasableSecureStore {
  readonly data = new Map<string, string>();
  failWith: Error | null = null;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  read(key: string): Promise<string | undefined> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.data.get(key));
  }
  write(key: string, value: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.data.set(key, value);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.data.clear();
    return Promise.resolve();
  }
}

/** Backend for exercising the real encryption without IndexedDB. */
export class MemorySecureBackend implements SecureBackend {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();
  loadKey(): Promise<CryptoKey | undefined> {
    return Promise.resolve(this.key);
  }
  saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
    return Promise.resolve();
  }
  getValue(name: string): Promise<SealedValue | undefined> {
    return Promise.resolve(this.values.get(name));
  }
  putValue(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.key = undefined;
    this.values.clear();
    return Promise.resolve();
  }
}
