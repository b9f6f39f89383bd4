import { describe, expect, it } from 'vitest';
import { FakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { MemoryPreferenceStore } from '../../platform/preferences/fake';
import { MemorySecureStore } from '../../platform/secureStore/fake';
import { PrefKey, SecureKey } from '../../storage/preferenceKeys';
import { deleteAccountAndData } from './AccountDeletion';

/** Every key the app knows, each holding a value, plus one the list does not name. */
function filledPhone() {
  const prefs = new MemoryPreferenceStore({
    ...Object.fromEntries(Object.values(PrefKey).map((key) => [key, true])),
    unlisted_key: 'left by an older build',
  });
  const secure = new MemorySecureStore({
    ...Object.fromEntries(Object.values(SecureKey).map((key) => [key, 'value'])),
    unlisted_secret: 'x',
  });
  return { prefs, secure, google: new FakeGoogleSignIn() };
}

describe('deleteAccountAndData', () => {
  it('removes every preference and secure-store key and ends the Google session', async () => {
    const { prefs, secure, google } = filledPhone();
    await prefs.load();
    expect(await deleteAccountAndData({ preferences: prefs, secureStore: secure, googleSignIn: google })).toEqual([]);
    for (const key of Object.values(PrefKey)) {
      expect(prefs.memory.data.has(key), key).toBe(false);
      expect(prefs.getBool(key), key).toBeUndefined();
    }
    for (const key of Object.values(SecureKey)) expect(await secure.read(key), key).toBeUndefined();
    expect(prefs.memory.data.size).toBe(0);
    expect(secure.data.size).toBe(0);
    expect(google.signOuts).toBe(1);
  });

  it('works before the preference store was loaded', async () => {
    const { prefs, secure, google } = filledPhone();
    expect(await deleteAccountAndData({ preferences: prefs, secureStore: secure, googleSignIn: google })).toEqual([]);
    expect(prefs.memory.data.size).toBe(0);
  });

  it.each([
    {
      name: 'a refused secure store',
      breakIt: (p: ReturnType<typeof filledPhone>) => (p.secure.failWith = new Error('Keystore locked')),
      failed: { part: 'PINs and locked apps', reason: 'Keystore locked' },
    },
    {
      name: 'a failed Google sign-out',
      breakIt: (p: ReturnType<typeof filledPhone>) => (p.google.signOutFailure = new Error('no network')),
      failed: { part: 'Google sign-in', reason: 'no network' },
    },
  ])('$name is reported and the preferences, which hold the sign-in, stay for a retry', async ({ breakIt, failed }) => {
    const phone = filledPhone();
    await phone.prefs.load();
    breakIt(phone);
    const failures = await deleteAccountAndData({ preferences: phone.prefs, secureStore: phone.secure, googleSignIn: phone.google });
    expect(failures).toEqual([failed]);
    expect(phone.google.signOuts).toBe(1);
    expect(phone.prefs.getBool(PrefKey.isLoggedIn)).toBe(true);
    expect(phone.prefs.memory.data.size).toBe(Object.keys(PrefKey).length + 1);
  });

  it('a refused preference store is reported and the sign-in flag stays as it was', async () => {
    const { prefs, secure, google } = filledPhone();
    await prefs.load();
    prefs.memory.clear = () => Promise.reject(new Error('disk full'));
    const failures = await deleteAccountAndData({ preferences: prefs, secureStore: secure, googleSignIn: google });
    expect(failures).toEqual([{ part: 'settings, contacts and sign-in', reason: 'disk full' }]);
    expect(prefs.getBool(PrefKey.isLoggedIn)).toBe(true);
    expect(secure.data.size).toBe(0);
  });
});
