import { setLanguage } from '../i18n/i18n';
import { phoneLanguages, startLanguage } from '../i18n/languages';
import type { PreferenceStore } from '../platform/preferences/definitions';
import { PrefKey } from '../storage/preferenceKeys';

/**
 * The stored choice, else the phone's language. Only a choice the user makes is stored (the daily
 * check follows the phone's language the same way). Texts that fail to load leave the app in
 * English rather than stopping the start.
 */
export async function applyStartLanguage(preferences: PreferenceStore): Promise<void> {
  const language = startLanguage(preferences.getString(PrefKey.appLanguage), phoneLanguages());
  try {
    await setLanguage(language);
  } catch {
    await setLanguage('en');
  }
}
