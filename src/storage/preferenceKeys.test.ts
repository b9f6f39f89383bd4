import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/fake';
import { gateSwitchedOff, readIsLockScreenEnabled, readIsLoggedIn, readLastSecurityScore, readLastSideloadedCount } from './preferenceKeys';

describe('read-site defaults', () => {
  it('fresh install: signed out, gate on, perfect last score, no sideloaded apps', async () => {
    const store = new MemoryPreferenceStore();
    await store.load();
    expect(readIsLoggedIn(store)).toBe(false);
    expect(readIsLockScreenEnabled(store)).toBe(true);
    expect(gateSwitchedOff(store)).toBe(false);
    expect(readLastSecurityScore(store)).toBe(100);
    expect(readLastSideloadedCount(store)).toBe(0);
  });

  it('only a stored false switches the gate off', async () => {
    const store = new MemoryPreferenceStore({ isLockScreenEnabled: false, isLoggedIn: true });
    await store.load();
    expect(gateSwitchedOff(store)).toBe(true);
    expect(readIsLockScreenEnabled(store)).toBe(false);
    expect(readIsLoggedIn(store)).toBe(true);
  });

  it('a value of the wrong type reads as its default', async () => {
    const store = new MemoryPreferenceStore({ isLoggedIn: 'yes', last_security_score: 'high', isLockScreenEnabled: 0 });
    await store.load();
    expect(readIsLoggedIn(store)).toBe(false);
    expect(readLastSecurityScore(store)).toBe(100);
    expect(readIsLockScreenEnabled(store)).toBe(true);
  });
});
