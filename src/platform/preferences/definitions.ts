/**
 * Plain key-value store. `load` reads everything once (and is safe to call again);
 * after that reads are immediate. A key holding a value of another type reads as absent.
 */
export interface PreferenceStore {
  load(): Promise<void>;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  /** Removes every key; rejects when the store refused, and then the loaded values stay. */
  clear(): Promise<void>;
}

/** Where the typed values end up: a string per key. */
export interface StringBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key of this store, and only those. */
  clear(): Promise<void>;
}
