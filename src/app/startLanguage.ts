import { setLanguage } from '../i18n/i18n';
import { startLanguage } from '../i18n/languages';
import type { PreferenceStore } from '../platform/preferences/definitions';
import { PrefKey } from '../storage/preferenceKeys';

function phoneLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * The stored language, else the phone's, kept so the daily check speaks it too. Texts that fail to
 * load leave the app in English rather than stopping the start.
 */
export async function applyStartLanguage(preferences: PreferenceStore): Promise<void> {
  const stored = preferences.getString(PrefKey.appLanguage);
  const language = startLanguage(stored, phoneLanguages());
  try {
    await setLanguage(language);
    if (stored !== language) await preferences.setString(PrefKey.appLanguage, language);
  } catch {
    await setLanguage('en');
  }
}
