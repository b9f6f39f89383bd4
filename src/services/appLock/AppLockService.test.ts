import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../../platform/errors';
import type { SecureStore } from '../../platform/secureStore/definitions';
import { MemorySecureStore } from '../../platform/secureStore/fake';
import { AppLockService } from './AppLockService';

const LIST = 'locked_apps_list';
const PIN = 'app_locker_pin_hash';

/** Every call waits on a timer, so unordered toggles would interleave their reads and writes. */
class SlowStore implements SecureStore {
  readonly inner = new MemorySecureStore();
  readonly calls: string[] = [];
  /** Writes of this value are refused once. */
  refuseOnce: string | null = null;
  constructor(private readonly delayMs: number) {}
  private wait() {
    return new Promise<void>((resolve) => setTimeout(resolve, this.delayMs));
  }
  async read(key: string) {
    this.calls.push(`read ${key}`);
    await this.wait();
    return this.inner.read(key);
  }
  async write(key: string, value: string) {
    this.calls.push(`write ${key}`);
    await this.wait();
    if (value === this.refuseOnce) {
      this.refuseOnce = null;
      throw new Error('store refused the write');
    }
    return this.inner.write(key, value);
  }
}

describe('getLockedApps', () => {
  it.each([
    ['no stored list', undefined, []],
    ['a stored list, in stored order', '["com.b","com.a"]', ['com.b', 'com.a']],
    ['an empty array', '[]', []],
    ['text that is not JSON', '[com.a', []],
    ['a JSON object', '{"0":"com.a"}', []],
    ['a JSON string', '"com.a"', []],
    ['JSON null', 'null', []],
    ['an array with a non-text element', '["com.a",1]', []],
  ])('%s', async (_case, stored, expected) => {
    const store = new MemorySecureStore(stored === undefined ? {} : { [LIST]: stored });
    expect(await new AppLockService(store).getLockedApps()).toEqual(expected);
    // Reading never repairs or rewrites the stored text.
    expect(store.data.get(LIST)).toBe(stored);
  });

  it('passes a refused read to the caller', async () => {
    const store = new MemorySecureStore();
    store.failWith = new Error('locked');
    await expect(new AppLockService(store).getLockedApps()).rejects.toThrow('locked');
  });
});

describe('toggleAppLock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['locks into an absent list', undefined, 'com.a', '["com.a"]'],
    ['appends at the end', '["com.b"]', 'com.a', '["com.b","com.a"]'],
    ['unlocks a locked app, keeping the others in order', '["com.b","com.a","com.c"]', 'com.a', '["com.b","com.c"]'],
    ['removes only the first of duplicate names', '["com.a","com.b","com.a"]', 'com.a', '["com.b","com.a"]'],
    ['overwrites a corrupt list with just the toggled app', '{oops', 'com.a', '["com.a"]'],
    ['overwrites a JSON object with just the toggled app', '{"a":1}', 'com.a', '["com.a"]'],
  ])('%s', async (_case, stored, name, expected) => {
    const store = new MemorySecureStore(stored === undefined ? {} : { [LIST]: stored });
    await new AppLockService(store).toggleAppLock(name);
    expect(store.data.get(LIST)).toBe(expected);
  });

  it('toggling the same app twice leaves an empty array stored', async () => {
    const store = new MemorySecureStore();
    const service = new AppLockService(store);
    await service.toggleAppLock('com.whatsapp');
    await service.toggleAppLock('com.whatsapp');
    expect(store.data.get(LIST)).toBe('[]');
    expect(await service.getLockedApps()).toEqual([]);
  });

  it.each([
    ['an instant store', 0],
    ['a slow store', 30],
  ])('three toggles started at once all land, in request order (%s)', async (_case, delayMs) => {
    vi.useFakeTimers();
    const store = new SlowStore(delayMs);
    const service = new AppLockService(store);
    const all = Promise.all([service.toggleAppLock('com.a'), service.toggleAppLock('com.b'), service.toggleAppLock('com.c')]);
    await vi.runAllTimersAsync();
    await all;
    expect(store.inner.data.get(LIST)).toBe('["com.a","com.b","com.c"]');
    // Each toggle reads only after the previous one has written.
    expect(store.calls).toEqual([`read ${LIST}`, `write ${LIST}`, `read ${LIST}`, `write ${LIST}`, `read ${LIST}`, `write ${LIST}`]);
  });

  it('a lock and an unlock of the same app started at once cancel out', async () => {
    vi.useFakeTimers();
    const store = new SlowStore(10);
    const service = new AppLockService(store);
    const both = Promise.all([service.toggleAppLock('com.a'), service.toggleAppLock('com.a')]);
    await vi.runAllTimersAsync();
    await both;
    expect(store.inner.data.get(LIST)).toBe('[]');
  });

  it('a refused toggle rejects to its caller and the queued ones still run', async () => {
    vi.useFakeTimers();
    const store = new SlowStore(10);
    store.refuseOnce = '["com.a","com.b"]';
    const service = new AppLockService(store);
    const first = service.toggleAppLock('com.a');
    const second = service.toggleAppLock('com.b');
    const third = service.toggleAppLock('com.c');
    const outcomes = Promise.allSettled([first, second, third]);
    await vi.runAllTimersAsync();
    const [a, b, c] = await outcomes;
    expect(a.status).toBe('fulfilled');
    expect(b).toMatchObject({ status: 'rejected', reason: new Error('store refused the write') });
    expect(c.status).toBe('fulfilled');
    expect(store.inner.data.get(LIST)).toBe('["com.a","com.c"]');
  });

  it('passes a refused read to the caller without writing', async () => {
    const store = new MemorySecureStore({ [LIST]: '["com.a"]' });
    store.failWith = new Error('locked');
    const service = new AppLockService(store);
    await expect(service.toggleAppLock('com.b')).rejects.toThrow('locked');
    store.failWith = null;
    expect(store.data.get(LIST)).toBe('["com.a"]');
    await service.toggleAppLock('com.b');
    expect(store.data.get(LIST)).toBe('["com.a","com.b"]');
  });
});

describe('setPin', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['four digits', '1234', '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'],
    ['non-ASCII digits, hashed as UTF-8', '१२३४', '5c0bc29779049a5762aef6a8599da6393e4254d08e668d9052ef9435e9b1394d'],
    ['empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('stores the lower-case SHA-256 hex of %s and never the PIN', async (_case, pin, digest) => {
    const store = new MemorySecureStore();
    await new AppLockService(store).setPin(pin);
    expect(store.data.get(PIN)).toBe(digest);
    expect(store.data.get(PIN)).toMatch(/^[0-9a-f]{64}$/);
    expect(store.data.has(LIST)).toBe(false);
  });

  it('the same PIN twice stores the same digest; a new PIN replaces it', async () => {
    const store = new MemorySecureStore();
    const service = new AppLockService(store);
    await service.setPin('4321');
    const first = store.data.get(PIN);
    await service.setPin('4321');
    expect(store.data.get(PIN)).toBe(first);
    await service.setPin('0000');
    expect(store.data.get(PIN)).not.toBe(first);
    expect(store.data.get(PIN)).toHaveLength(64);
  });

  it('passes a refused write to the caller', async () => {
    const store = new MemorySecureStore();
    store.failWith = new Error('locked');
    await expect(new AppLockService(store).setPin('1234')).rejects.toThrow('locked');
  });

  it('rejects with a clear error where no digest is available, storing nothing', async () => {
    vi.stubGlobal('crypto', {});
    const store = new MemorySecureStore();
    await expect(new AppLockService(store).setPin('1234')).rejects.toBeInstanceOf(PlatformUnavailableError);
    expect(store.data.size).toBe(0);
  });
});
