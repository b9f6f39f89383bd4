import type { SealedValue, SecureBackend } from './webCrypto';

const DB_NAME = 'tolvane-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'aes-gcm';
const STORES = [KEYS, VALUES];

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the CryptoKey object itself (structured clone), never its bytes. */
export class IndexedDbSecureBackend implements SecureBackend {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= this.openUsable().catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  /**
   * Opens the database at whatever version it has. A database of this name left at
   * another version or without our stores (an older build, another page) would make
   * every call fail for good, so the missing stores are recreated one version up.
   */
  private async openUsable(): Promise<IDBDatabase> {
    const db = await this.connect();
    if (STORES.every((name) => db.objectStoreNames.contains(name))) return db;
    const version = db.version + 1;
    db.close();
    return this.connect(version);
  }

  private connect(version?: number): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = version === undefined ? this.factory.open(DB_NAME) : this.factory.open(DB_NAME, version);
      req.onupgradeneeded = () => {
        for (const name of STORES) if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
      };
      req.onsuccess = () => {
        // Another page upgrading the database later must not be blocked by this connection.
        req.result.onversionchange = () => {
          req.result.close();
          this.db = null;
        };
        resolve(req.result);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const value: unknown = await request((await this.store(KEYS, 'readonly')).get(KEY_NAME));
    return value instanceof CryptoKey ? value : undefined;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await request((await this.store(KEYS, 'readwrite')).put(key, KEY_NAME));
  }

  async getValue(name: string): Promise<SealedValue | undefined> {
    const value: unknown = await request((await this.store(VALUES, 'readonly')).get(name));
    if (value && typeof value === 'object' && 'iv' in value && 'data' in value) {
      const { iv, data } = value as { iv: unknown; data: unknown };
      if (iv instanceof Uint8Array && data instanceof ArrayBuffer) return { iv, data };
    }
    return undefined;
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).put(value, name));
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([KEYS, VALUES], 'readwrite');
    tx.objectStore(KEYS).clear();
    tx.objectStore(VALUES).clear();
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB clear failed'));
    });
  }
}
