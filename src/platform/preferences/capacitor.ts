import { Preferences } from '@capacitor/preferences';
import type { StringBackend } from './definitions';
import { TypedPreferenceStore } from './typedStore';

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export const capacitorPreferencesBackend: StringBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  // Only the app's own group: in the browser, other localStorage entries stay.
  async clear() {
    await Preferences.clear();
  },
};

export function createCapacitorPreferenceStore(): TypedPreferenceStore {
  return new TypedPreferenceStore(capacitorPreferencesBackend);
}
