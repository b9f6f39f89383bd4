import { PlatformUnavailableError } from '../errors';
import type { SealedValue, SecureBackend } from './webCrypto';

const DB_NAME = 'tolvane-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'aes-gcm';
const STORES = [KEYS, VALUES];
/** Opening takes milliseconds; this long means another tab is holding it up. */
export const OPEN_TIMEOUT_MS = 5000;
const BLOCKED_MESSAGE = 'another Tolvane tab is holding the secure store open; close that tab and retry';
const SLOW_MESSAGE = `the secure store did not open within ${OPEN_TIMEOUT_MS / 1000} s; if Tolvane is open in another tab, close it and retry`;

/**
 * We store with explicit keys, which a store with a key path refuses. A key generator alone
 * does not get in the way (explicit keys win), so such a store and its values are kept.
 */
function usable(store: IDBObjectStore): boolean {
  return store.keyPath === null;
}

function hasUsableStores(db: IDBDatabase): boolean {
  if (!STORES.every((name) => db.objectStoreNames.contains(name))) return false;
  const tx = db.transaction(STORES);
  return STORES.every((name) => usable(tx.objectStore(name)));
}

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
   * another version or with stores we cannot use (missing, or keyed by a key path, where
   * our `put(value, key)` throws) would make every call fail for good, so those stores are
   * recreated one version up.
   */
  private async openUsable(): Promise<IDBDatabase> {
    const db = await this.connect();
    if (hasUsableStores(db)) return db;
    const version = db.version + 1;
    db.close();
    return this.connect(version);
  }

  /**
   * One open request, settled within the time-out: an older tab that keeps the database
   * open would otherwise hold an upgrade, and every caller, pending for ever.
   */
  private connect(version?: number): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = version === undefined ? this.factory.open(DB_NAME) : this.factory.open(DB_NAME, version);
      let blocked = false;
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(new PlatformUnavailableError(blocked ? BLOCKED_MESSAGE : SLOW_MESSAGE));
      }, OPEN_TIMEOUT_MS);
      req.onblocked = () => {
        blocked = true;
      };
      req.onupgradeneeded = () => {
        const db = req.result;
        for (const name of STORES) {
          if (db.objectStoreNames.contains(name)) {
            if (req.transaction && usable(req.transaction.objectStore(name))) continue;
            db.deleteObjectStore(name);
          }
          db.createObjectStore(name);
        }
      };
      req.onsuccess = () => {
        clearTimeout(timer);
        const db = req.result;
        // Given up on already: a connection nobody uses must not block the next upgrade.
        if (settled) {
          db.close();
          return;
        }
        settled = true;
        // Another page upgrading the database later must not be blocked by this connection.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        resolve(db);
      };
      req.onerror = () => {
        clearTimeout(timer);
        reject(req.error ?? new Error('IndexedDB could not be opened'));
      };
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
