/** Encrypted key-value store of strings. Refused reads or writes reject. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/** The platform's own store: it can also be emptied, for "Delete my account and data". */
export interface ErasableSecureStore extends SecureStore {
  /** Drops every value; rejects when the store refused, so nothing claims it is empty. */
  clear(): Promise<void>;
}
