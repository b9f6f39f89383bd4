import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { MemoryPreferenceStore } from '../../platform/preferences/fake';
import { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { SPLASH_FADE_MS, SPLASH_SCALE_MS } from './splashMark';
import type { LaunchAnimation } from './launchSplash';
import { SplashState } from './SplashState';

function openSplash(store: PreferenceStore, launch?: LaunchAnimation, loadCode?: (target: string) => void) {
  const navigator = new Navigator<PageBuilder>(() => () => null, loadCode);
  void navigator.pushNamed('/');
  const state = new SplashState(store, navigator, undefined, launch);
  state.attach();
  const routes = () => navigator.entries.map((e) => e.name);
  return { state, navigator, routes };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashState routing', () => {
  it.each<{ name: string; prefs: Record<string, boolean>; next: string }>([
    { name: 'nothing stored', prefs: {}, next: '/login' },
    { name: 'signed out', prefs: { isLoggedIn: false }, next: '/login' },
    { name: 'signed out, gate off', prefs: { isLoggedIn: false, isLockScreenEnabled: false }, next: '/login' },
    { name: 'gate off only', prefs: { isLockScreenEnabled: false }, next: '/login' },
    { name: 'signed in', prefs: { isLoggedIn: true }, next: '/lock_gate' },
    { name: 'signed in, gate on', prefs: { isLoggedIn: true, isLockScreenEnabled: true }, next: '/lock_gate' },
    { name: 'signed in, gate off', prefs: { isLoggedIn: true, isLockScreenEnabled: false }, next: '/dashboard' },
  ])('$name: stored $prefs → replaces itself with $next after 2 s', async ({ prefs, next }) => {
    const { routes } = openSplash(new MemoryPreferenceStore(prefs));

    await vi.advanceTimersByTimeAsync(1999);
    expect(routes()).toEqual(['/']);

    await vi.advanceTimersByTimeAsync(1);
    // Replaced, not pushed: the back action on the next page cannot reach the splash.
    expect(routes()).toEqual([next]);
  });

  it.each<{ name: string; prefs: Record<string, boolean>; ahead: string[] }>([
    { name: 'signed out', prefs: {}, ahead: ['/login'] },
    { name: 'signed in behind the gate', prefs: { isLoggedIn: true }, ahead: ['/lock_gate', '/dashboard'] },
    { name: 'signed in, gate off', prefs: { isLoggedIn: true, isLockScreenEnabled: false }, ahead: ['/dashboard'] },
  ])('$name: the next pages start loading at once, not after the 2 s', async ({ prefs, ahead }) => {
    const loading: string[] = [];
    openSplash(new MemoryPreferenceStore(prefs), undefined, (target) => loading.push(target));
    await vi.advanceTimersByTimeAsync(0);
    expect(loading).toEqual(ahead);
  });

  it('a value of the wrong type reads as its default', async () => {
    const store = new MemoryPreferenceStore({ isLoggedIn: 'yes', isLockScreenEnabled: 0 });
    const { routes } = openSplash(store);
    await vi.advanceTimersByTimeAsync(2000);
    expect(routes()).toEqual(['/login']);
  });

  it('closed within the first 2 s: nothing navigates afterwards', async () => {
    const { state, routes } = openSplash(new MemoryPreferenceStore({ isLoggedIn: true }));
    await vi.advanceTimersByTimeAsync(1500);
    state.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(routes()).toEqual(['/']);
  });

  it('closed while the store is still loading: nothing navigates', async () => {
    const store = new MemoryPreferenceStore({ isLoggedIn: true });
    let finishLoad!: () => void;
    const realLoad = store.load.bind(store);
    store.load = () => new Promise<void>((resolve) => (finishLoad = () => void realLoad().then(resolve)));
    const { state, routes } = openSplash(store);

    await vi.advanceTimersByTimeAsync(2000);
    state.close();
    finishLoad();
    await vi.advanceTimersByTimeAsync(100);
    expect(routes()).toEqual(['/']);
  });

  it('a store that cannot be opened routes to the login', async () => {
    const store = new MemoryPreferenceStore({ isLoggedIn: true, isLockScreenEnabled: false });
    store.load = () => Promise.reject(new Error('storage unavailable'));
    const { routes } = openSplash(store);
    await vi.advanceTimersByTimeAsync(2000);
    expect(routes()).toEqual(['/login']);
  });
});

describe('SplashState animation', () => {
  it('starts both drivers on open; fade ends at 1.2 s, scale at 1.5 s', async () => {
    const { state } = openSplash(new MemoryPreferenceStore());
    expect(state._fadeController.isAnimating).toBe(true);
    expect(state._scaleController.isAnimating).toBe(true);
    expect(state._fadeIn).toBe(0);
    expect(state._scaleUp).toBeCloseTo(0.85);

    await vi.advanceTimersByTimeAsync(1250);
    expect(state._fadeIn).toBe(1);
    expect(state._fadeController.isAnimating).toBe(false);
    expect(state._scaleController.isAnimating).toBe(true);

    await vi.advanceTimersByTimeAsync(300);
    expect(state._scaleUp).toBe(1);
    expect(state._scaleController.isAnimating).toBe(false);
  });

  it('the scale overshoots past 1 before settling', async () => {
    const { state } = openSplash(new MemoryPreferenceStore());
    let peak = 0;
    for (let t = 0; t < 1500; t += 16) {
      await vi.advanceTimersByTimeAsync(16);
      peak = Math.max(peak, state._scaleUp);
    }
    expect(peak).toBeGreaterThan(1);
  });

  it('closing releases both drivers and leaves no timer running', async () => {
    const { state } = openSplash(new MemoryPreferenceStore());
    await vi.advanceTimersByTimeAsync(300);
    state.close();
    expect(state._fadeController.isAnimating).toBe(false);
    expect(state._scaleController.isAnimating).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('carries on what the launch picture started: drivers not restarted, the wait from its start, picture and drivers gone at close', async () => {
    const shownAt = performance.now();
    const dismiss = vi.fn();
    const fade = new AnimationDriver(SPLASH_FADE_MS);
    const scale = new AnimationDriver(SPLASH_SCALE_MS);
    fade.forward();
    scale.forward();
    await vi.advanceTimersByTimeAsync(600);
    const fadeAtOpen = fade.value;
    expect(fadeAtOpen).toBeGreaterThan(0.4);

    const { state, routes } = openSplash(new MemoryPreferenceStore(), { fade, scale, shownAt, dismiss });
    expect(state._fadeController).toBe(fade);
    expect(state._scaleController).toBe(scale);
    expect(fade.value).toBe(fadeAtOpen);

    // The fade ends 1.2 s after the splash appeared, and the next page opens 2 s after it appeared.
    await vi.advanceTimersByTimeAsync(650);
    expect(state._fadeIn).toBe(1);
    await vi.advanceTimersByTimeAsync(749);
    expect(routes()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['/login']);

    expect(dismiss).not.toHaveBeenCalled();
    state.close();
    expect(dismiss).toHaveBeenCalledTimes(1);
    scale.forward(0);
    expect(scale.isAnimating).toBe(false);
  });

  it('opened more than 2 s after the splash appeared: routes as soon as the store is read', async () => {
    const shownAt = performance.now();
    await vi.advanceTimersByTimeAsync(2600);
    const started = { fade: new AnimationDriver(SPLASH_FADE_MS), scale: new AnimationDriver(SPLASH_SCALE_MS), shownAt, dismiss: () => undefined };
    const { routes } = openSplash(new MemoryPreferenceStore({ isLoggedIn: true }), started);
    await vi.advanceTimersByTimeAsync(0);
    expect(routes()).toEqual(['/lock_gate']);
  });
});
