/** Encrypted key-value store of strings. Refused reads or writes reject. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}
