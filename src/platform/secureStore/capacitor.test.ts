import { describe, expect, it } from 'vitest';
import { AppLockService } from '../../services/appLock/AppLockService';
import { CapacitorSecureStore, type SecureStoragePluginApi } from './capacitor';

/** The plugin's raw item calls over a map, as the Keystore-backed store keeps them. */
function keystore(fail?: Error) {
  const items = new Map<string, string>();
  const plugin: SecureStoragePluginApi = {
    getItem: (key) => (fail ? Promise.reject(fail) : Promise.resolve(items.get(key) ?? null)),
    setItem: (key, value) => (fail ? Promise.reject(fail) : Promise.resolve(void items.set(key, value))),
    clear: () => Promise.resolve(items.clear()),
  };
  return { items, store: new CapacitorSecureStore(() => Promise.resolve({ plugin })) };
}

/** A failure as the plugin reports it: a StorageError with its code. */
const storageError = (code: string) => Object.assign(new Error(code), { code });

describe('CapacitorSecureStore', () => {
  it('reads an absent key as nothing and keeps texts exactly as written', async () => {
    const { store, items } = keystore();
    expect(await store.read('locked_apps_list')).toBeUndefined();
    // Texts that look like JSON or a date stay texts.
    for (const value of ['["com.whatsapp"]', '2026-12-20T10:00:00.000Z', '', '42']) {
      await store.write('k', value);
      expect(await store.read('k')).toBe(value);
      expect(items.get('k')).toBe(value);
    }
  });

  it('serves the app lock store: the list and the PIN digest', async () => {
    const { store, items } = keystore();
    const lock = new AppLockService(store);
    await lock.toggleAppLock('com.whatsapp');
    await lock.setPin('1234');
    expect(await lock.getLockedApps()).toEqual(['com.whatsapp']);
    expect(items.get('app_locker_pin_hash')).toMatch(/^[0-9a-f]{64}$/);
    expect([...items.values()].join()).not.toContain('1234');
  });

  it('passes a refused read or write to the caller', async () => {
    const { store } = keystore(storageError('osError'));
    await expect(store.read('k')).rejects.toThrow('osError');
    await expect(store.write('k', 'v')).rejects.toThrow('osError');
  });

  it('resets the store when a value no longer decrypts, and reads it as absent', async () => {
    const { store, items } = keystore();
    items.set('app_locker_pin_hash', 'garbled').set('locked_apps_list', '["com.x"]');
    const plugin = { getItem: () => Promise.reject(storageError('invalidData')), setItem: () => Promise.resolve(), clear: () => Promise.resolve(items.clear()) };
    const broken = new CapacitorSecureStore(() => Promise.resolve({ plugin }));
    expect(await broken.read('app_locker_pin_hash')).toBeUndefined();
    expect(items.size).toBe(0);
    expect(await store.read('locked_apps_list')).toBeUndefined();
  });

  it('clear empties the whole store', async () => {
    const { store, items } = keystore();
    await store.write('gate_pin_digest', '{}');
    await store.write('locked_apps_list', '["com.x"]');
    await store.clear();
    expect(items.size).toBe(0);
    expect(await store.read('gate_pin_digest')).toBeUndefined();
  });
});
