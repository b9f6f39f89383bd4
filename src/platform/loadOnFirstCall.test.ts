import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstCall } from './loadOnFirstCall';

class Counter {
  private count = 0;
  add(n: number): Promise<number> {
    this.count += n;
    return Promise.resolve(this.count);
  }
  fail(): Promise<never> {
    return Promise.reject(new Error('refused'));
  }
}

describe('loadOnFirstCall', () => {
  it('loads once, even for calls made while loading, and calls the loaded port as itself', async () => {
    const load = vi.fn(() => Promise.resolve(new Counter()));
    const port = loadOnFirstCall(load);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([port.add(1), port.add(2)])).toEqual([1, 3]);
    expect(await port.add(4)).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is no thenable: resolving a promise with it loads nothing', async () => {
    const load = vi.fn(() => Promise.resolve(new Counter()));
    const port = loadOnFirstCall(load);
    expect(await Promise.resolve(port)).toBe(port);
    expect(load).not.toHaveBeenCalled();
  });

  it('passes failures of the load and of the call to the caller', async () => {
    await expect(loadOnFirstCall(() => Promise.resolve(new Counter())).fail()).rejects.toThrow('refused');
    await expect(loadOnFirstCall<Counter>(() => Promise.reject(new Error('chunk missing'))).add(1)).rejects.toThrow('chunk missing');
  });
});
