import { setLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { PrefKey } from '../../storage/preferenceKeys';

/** Shows the language at once, then keeps it for the next start and the daily check. */
export async function chooseLanguage(preferences: PreferenceStore, language: Language): Promise<void> {
  await setLanguage(language);
  await preferences.setString(PrefKey.appLanguage, language);
}
