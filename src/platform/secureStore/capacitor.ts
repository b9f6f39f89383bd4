import type { SecureStoragePlugin, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { ErasableSecureStore } from './definitions';

export type SecureStoragePluginApi = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'clear'>;

/** The plugin in a holder: a Capacitor plugin proxy must not be the value a promise resolves to. */
export function loadSecureStoragePlugin(): Promise<{ plugin: SecureStoragePluginApi }> {
  return import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage }));
}

const UNDECRYPTABLE: `${StorageErrorType}` = 'invalidData';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Android Keystore-backed storage. The raw item calls are used: the plugin's get/set would
 * JSON-encode values and turn ISO date texts into dates. A value that no longer decrypts resets
 * the store and reads as absent; every other refusal is passed to the caller.
 */
export class CapacitorSecureStore implements ErasableSecureStore {
  constructor(private readonly load: () => Promise<{ plugin: SecureStoragePluginApi }> = loadSecureStoragePlugin) {}

  async read(key: string): Promise<string | undefined> {
    const { plugin } = await this.load();
    try {
      return (await plugin.getItem(key)) ?? undefined;
    } catch (error) {
      if (errorCode(error) !== UNDECRYPTABLE) throw error;
      await plugin.clear();
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.load()).plugin.setItem(key, value);
  }

  async clear(): Promise<void> {
    await (await this.load()).plugin.clear();
  }
}
