// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemorySecureBackend } from './fake';
import { WebCryptoSecureStore } from './webCrypto';

describe('WebCryptoSecureStore', () => {
  it('round-trips values, and keeps no plain text at rest', async () => {
    const backend = new MemorySecureBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('locked_apps_list', '["com.whatsapp"]');
    await store.write('app_locker_pin_hash', 'abc');
    expect(await store.read('locked_apps_list')).toBe('["com.whatsapp"]');
    expect(await store.read('absent')).toBeUndefined();

    const sealed = backend.values.get('locked_apps_list')!;
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('com.whatsapp');
    expect(backend.key?.extractable).toBe(false);
    // A second store on the same backend (next run) reads with the kept key.
    expect(await new WebCryptoSecureStore(backend).read('app_locker_pin_hash')).toBe('abc');
  });

  it('uses a fresh IV for every write', async () => {
    const backend = new MemorySecureBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('k', 'same');
    const first = backend.values.get('k')!.iv;
    await store.write('k', 'same');
    expect(Buffer.from(backend.values.get('k')!.iv)).not.toEqual(Buffer.from(first));
  });

  it('resets the whole store when a value cannot be decrypted', async () => {
    const backend = new MemorySecureBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('a', 'one');
    await store.write('b', 'two');
    const sealed = backend.values.get('a')!;
    const damaged = new Uint8Array(sealed.data.slice(0));
    damaged[0] = (damaged[0] ?? 0) ^ 0xff;
    backend.values.set('a', { iv: sealed.iv, data: damaged.buffer });

    expect(await store.read('a')).toBeUndefined();
    expect(await store.read('b')).toBeUndefined();
    expect(backend.values.size).toBe(0);
    // The store works again afterwards, with a new key.
    await store.write('a', 'fresh');
    expect(await store.read('a')).toBe('fresh');
  });
});
