import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { PlatformUnavailableError } from '../../platform/errors';
import type { SecureStore } from '../../platform/secureStore/definitions';
import { MemorySecureStore } from '../../platform/secureStore/fake';
import { AppLockService } from './AppLockService';

const LIST = 'locked_apps_list';
const ASIDE = 'locked_apps_list.unreadable';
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
    { name: 'no stored list', stored: undefined, expected: [] },
    { name: 'a stored list, in stored order', stored: '["com.b","com.a"]', expected: ['com.b', 'com.a'] },
    { name: 'an empty array', stored: '[]', expected: [] },
    { name: 'text that is not JSON', stored: '[com.a', expected: [] },
    { name: 'a JSON object', stored: '{"0":"com.a"}', expected: [] },
    { name: 'a JSON string', stored: '"com.a"', expected: [] },
    { name: 'JSON null', stored: 'null', expected: [] },
    { name: 'an array with a non-text element', stored: '["com.a",1]', expected: ['com.a'] },
    { name: 'an array with one bad element in the middle', stored: '["com.a",5,"com.b"]', expected: ['com.a', 'com.b'] },
    {
      name: 'an array with empty, null, object and nested elements',
      stored: '["",null,"com.a",{"p":"com.x"},["com.y"],true,"com.b"]',
      expected: ['com.a', 'com.b'],
    },
    { name: 'an array of only bad elements', stored: '[1,null,""]', expected: [] },
  ])('$name', async ({ stored, expected }) => {
    const store = new MemorySecureStore(stored === undefined ? {} : { [LIST]: stored });
    expect(await new AppLockService(store).getLockedApps()).toEqual(expected);
    // Reading never repairs or rewrites the stored text, nor sets anything aside.
    expect(store.data.get(LIST)).toBe(stored);
    expect(store.data.has(ASIDE)).toBe(false);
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
    { name: 'locks into an absent list', stored: undefined, toggled: 'com.a', expected: '["com.a"]' },
    { name: 'appends at the end', stored: '["com.b"]', toggled: 'com.a', expected: '["com.b","com.a"]' },
    {
      name: 'unlocks a locked app, keeping the others in order',
      stored: '["com.b","com.a","com.c"]',
      toggled: 'com.a',
      expected: '["com.b","com.c"]',
    },
    { name: 'removes only the first of duplicate names', stored: '["com.a","com.b","com.a"]', toggled: 'com.a', expected: '["com.b","com.a"]' },
  ])('$name, setting nothing aside', async ({ stored, toggled, expected }) => {
    const store = new MemorySecureStore(stored === undefined ? {} : { [LIST]: stored });
    await new AppLockService(store).toggleAppLock(toggled);
    expect(store.data.get(LIST)).toBe(expected);
    expect(store.data.has(ASIDE)).toBe(false);
  });

  it.each([
    { name: 'a corrupt list is replaced by just the toggled app', stored: '{oops', toggled: 'com.a', expected: '["com.a"]' },
    { name: 'a JSON object is replaced by just the toggled app', stored: '{"a":1}', toggled: 'com.a', expected: '["com.a"]' },
    { name: 'JSON null is replaced by just the toggled app', stored: 'null', toggled: 'com.a', expected: '["com.a"]' },
    {
      name: 'a list with one bad element keeps its valid names',
      stored: '["com.a",5,"com.b"]',
      toggled: 'com.c',
      expected: '["com.a","com.b","com.c"]',
    },
    { name: 'a list with an empty name unlocks from the valid ones', stored: '["","com.a"]', toggled: 'com.a', expected: '[]' },
  ])('$name, and the stored text is set aside first', async ({ stored, toggled, expected }) => {
    const store = new MemorySecureStore({ [LIST]: stored });
    const order: string[] = [];
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((key, value) => {
      order.push(key);
      return write(key, value);
    });
    await new AppLockService(store).toggleAppLock(toggled);
    expect(store.data.get(LIST)).toBe(expected);
    expect(JSON.parse(store.data.get(ASIDE)!)).toEqual([stored]);
    expect(order).toEqual([ASIDE, LIST]);
  });

  it.each([
    { name: 'adds to the texts set aside before, oldest first', aside: '["{old"]', expected: ['{old', '{new'] },
    { name: 'keeps a set-aside value it cannot read, as one text', aside: 'not json', expected: ['not json', '{new'] },
    { name: 'does not set the same text aside twice', aside: '["{new"]', expected: ['{new'] },
  ])('setting aside $name', async ({ aside, expected }) => {
    const store = new MemorySecureStore({ [LIST]: '{new', [ASIDE]: aside });
    await new AppLockService(store).toggleAppLock('com.a');
    expect(JSON.parse(store.data.get(ASIDE)!)).toEqual(expected);
    expect(store.data.get(LIST)).toBe('["com.a"]');
  });

  it('a refused set-aside write rejects and leaves the unreadable list in place', async () => {
    const store = new MemorySecureStore({ [LIST]: '{oops' });
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((key, value) =>
      key === ASIDE ? Promise.reject(new Error('store full')) : write(key, value),
    );
    await expect(new AppLockService(store).toggleAppLock('com.a')).rejects.toThrow('store full');
    expect(store.data.get(LIST)).toBe('{oops');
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
    { name: 'an instant store', delayMs: 0 },
    { name: 'a slow store', delayMs: 30 },
  ])('three toggles started at once all land, in request order ($name)', async ({ delayMs }) => {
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
    { name: 'four digits', pin: '1234', digest: '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4' },
    { name: 'non-ASCII digits, hashed as UTF-8', pin: '१२३४', digest: '5c0bc29779049a5762aef6a8599da6393e4254d08e668d9052ef9435e9b1394d' },
    { name: 'empty text', pin: '', digest: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855' },
  ])('stores the lower-case SHA-256 hex of $name and never the PIN', async ({ pin, digest }) => {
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

  it('gives that reason in the language shown, since the locker puts it in its toast', async () => {
    vi.stubGlobal('crypto', {});
    await setLanguage('hi');
    try {
      await expect(new AppLockService(new MemorySecureStore()).setPin('1234')).rejects.toThrow('SHA-256 हैश बनाने की सुविधा उपलब्ध नहीं है');
    } finally {
      await setLanguage('en');
    }
    await expect(new AppLockService(new MemorySecureStore()).setPin('1234')).rejects.toThrow('SHA-256 digest is not available');
  });
});
