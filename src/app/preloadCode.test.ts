import { PAGE_KEYS } from '../navigation/pageKeys';
import { ROUTE_NAMES } from '../navigation/routes';
import { laterTargets, loadRestWhenIdle } from './preloadCode';

describe('loading page code ahead', () => {
  it('covers every route and page with code of its own, each once', () => {
    const all = laterTargets();
    expect(new Set(all).size).toBe(all.length);
    // The splash and its route have no code of their own to fetch.
    expect(new Set(all)).toEqual(new Set([...ROUTE_NAMES.filter((r) => r !== '/'), ...PAGE_KEYS]));
  });

  it('loads the rest one per idle turn, each only after the one before has arrived', async () => {
    const turns: (() => void)[] = [];
    const loading: string[] = [];
    let arrive = () => {};
    loadRestWhenIdle(
      (run) => turns.push(run),
      (target) => {
        loading.push(target);
        return new Promise<void>((done) => (arrive = done));
      },
    );
    expect(loading).toEqual([]);
    turns.shift()!();
    expect(loading).toEqual([laterTargets()[0]]);
    expect(turns).toHaveLength(0);
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(turns).toHaveLength(1);
  });
});
