import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/fake';
import {
  acceptAppScan,
  appScanAccepted,
  gateSwitchedOff,
  readAppScanAccepted,
  readIsLockScreenEnabled,
  readIsLoggedIn,
  readLastSecurityScore,
  readLastSideloadedCount,
} from './preferenceKeys';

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

describe('the app scan answer', () => {
  it.each<{ name: string; stored: Record<string, boolean | string>; accepted: boolean }>([
    { name: 'never answered', stored: {}, accepted: false },
    { name: 'NOT NOW', stored: { app_scan_disclosure_accepted: false }, accepted: false },
    { name: 'a value of another type', stored: { app_scan_disclosure_accepted: 'yes' }, accepted: false },
    { name: 'ALLOW', stored: { app_scan_disclosure_accepted: true }, accepted: true },
  ])('$name reads as accepted: $accepted', async ({ stored, accepted }) => {
    const store = new MemoryPreferenceStore(stored);
    await store.load();
    expect(readAppScanAccepted(store)).toBe(accepted);
    expect(appScanAccepted(store)).toBe(accepted);
  });

  it('a store that was never loaded counts as not accepted; ALLOW stores true', async () => {
    const store = new MemoryPreferenceStore();
    expect(appScanAccepted(store)).toBe(false);
    await store.load();
    await acceptAppScan(store);
    expect(store.stored('app_scan_disclosure_accepted')).toBe(true);
  });
});

