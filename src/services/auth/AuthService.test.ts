import { describe, expect, it } from 'vitest';
import type { GoogleAccount, GoogleSignIn } from '../../platform/googleSignIn/definitions';
import { FakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { MemoryPreferenceStore } from '../../platform/preferences/fake';
import { AuthService } from './AuthService';

describe('AuthService.signInWithGoogle', () => {
  it('returns the user record and has stored isLoggedIn = true before returning', async () => {
    const google = new FakeGoogleSignIn();
    google.outcome = { id: 'g-42', displayName: 'Priya Sharma', email: 'priya@example.com' };
    const store = new MemoryPreferenceStore();
    let storedWhenReturned: unknown;

    const user = await new AuthService(google, store).signInWithGoogle().then((u) => {
      storedWhenReturned = store.stored('isLoggedIn');
      return u;
    });

    expect(user).toEqual({ uid: 'g-42', displayName: 'Priya Sharma', email: 'priya@example.com' });
    expect(storedWhenReturned).toBe(true);
  });

  it('waits for the write to finish before it returns', async () => {
    const store = new MemoryPreferenceStore();
    let release!: () => void;
    const realSet = store.setBool.bind(store);
    store.setBool = (key, value) => new Promise<void>((resolve) => (release = () => void realSet(key, value).then(resolve)));
    let settled = false;
    const pending = new AuthService(new FakeGoogleSignIn(), store).signInWithGoogle().then((u) => {
      settled = true;
      return u;
    });

    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    release();
    expect(await pending).not.toBeNull();
    expect(store.stored('isLoggedIn')).toBe(true);
  });

  it.each<[string, GoogleAccount | null | Error]>([
    ['the user cancels', null],
    ['the sign-in fails', new Error('network error')],
  ])('%s: null, nothing stored', async (_case, outcome) => {
    const google = new FakeGoogleSignIn();
    google.outcome = outcome;
    const store = new MemoryPreferenceStore();

    await expect(new AuthService(google, store).signInWithGoogle()).resolves.toBeNull();
    expect(store.stored('isLoggedIn')).toBeUndefined();
  });

  it.each<[string, (store: MemoryPreferenceStore) => void]>([
    ['the store cannot be opened', (s) => (s.load = () => Promise.reject(new Error('locked')))],
    ['the write fails', (s) => (s.setBool = () => Promise.reject(new Error('disk full')))],
  ])('%s: null instead of a throw', async (_case, breakStore) => {
    const store = new MemoryPreferenceStore();
    breakStore(store);
    await expect(new AuthService(new FakeGoogleSignIn(), store).signInWithGoogle()).resolves.toBeNull();
  });

  it('an answer without an account id counts as no account', async () => {
    const google: GoogleSignIn = { signIn: () => Promise.resolve({ displayName: 'X' } as unknown as GoogleAccount) };
    const store = new MemoryPreferenceStore();
    await expect(new AuthService(google, store).signInWithGoogle()).resolves.toBeNull();
    expect(store.stored('isLoggedIn')).toBeUndefined();
  });
});
