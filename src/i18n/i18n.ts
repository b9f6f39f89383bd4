import i18next from 'i18next';
import { LOCALES, type Language } from './languages';

/**
 * The app's one translation instance. English texts ship with the code that shows them (each
 * namespace registers its own file, so a screen's texts stay in its chunk); Hindi is loaded in one
 * piece when it is chosen.
 */
export const i18n = i18next.createInstance();
void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  resources: {},
  partialBundledLanguages: true,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  showSupportNotice: false,
  // Under test a key with no text fails loudly; the app itself falls back to English, then the key.
  saveMissing: import.meta.env?.MODE === 'test',
  missingKeyHandler: (_languages: readonly string[], ns: string, key: string) => {
    throw new Error(`No text for ${ns}:${key}`);
  },
} as Parameters<typeof i18n.init>[0]);

type Plural = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type BaseKey<K> = K extends `${infer B}_${Plural}` ? B : K;
/** A namespace's keys, plural forms folded into their base key. */
export type KeyOf<T> = BaseKey<Extract<keyof T, string>>;
export type Values = Readonly<Record<string, string | number>>;
/** Looks a text up in the current language; `count` picks the plural form. */
export type Translate<T = Record<string, string>> = ((key: KeyOf<T>, values?: Values) => string) & { readonly ns: string };

/** Registers a namespace's English texts and answers its lookup, typed by the file's keys. */
export function defineStrings<T extends Record<string, string>>(ns: string, english: T): Translate<T> {
  if (!i18n.hasResourceBundle('en', ns)) i18n.addResourceBundle('en', ns, english);
  // The keys are checked by the type above; i18next's own key typing is not used.
  const translate = i18n.t as unknown as (key: string, options: object) => string;
  // Texts without values are asked for often (each check's reasons): kept per language.
  const plain = new Map<string, string>();
  let plainLanguage = '';
  const lookup = (key: KeyOf<T>, values?: Values) => {
    if (values) return translate(key, { ns, ...values });
    if (plainLanguage !== i18n.language) {
      plain.clear();
      plainLanguage = i18n.language;
    }
    let text = plain.get(key);
    if (text === undefined) plain.set(key, (text = translate(key, { ns })));
    return text;
  };
  return Object.assign(lookup, { ns });
}

export function currentLanguage(): Language {
  return i18n.language === 'hi' ? 'hi' : 'en';
}

/** The Intl locale of the current language. */
export function currentLocale(): string {
  return LOCALES[currentLanguage()];
}

export function onLanguageChange(listener: (language: Language) => void): () => void {
  const handler = () => listener(currentLanguage());
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}

let hindiLoaded = false;

async function loadHindi(): Promise<void> {
  if (hindiLoaded) return;
  const [{ HINDI }] = await Promise.all([import('./hiBundle'), import('./devanagariFont')]);
  for (const [ns, texts] of Object.entries(HINDI)) i18n.addResourceBundle('hi', ns, texts, true, true);
  hindiLoaded = true;
}

/** Switches every text at once; Hindi's texts and its font are fetched the first time. */
export async function setLanguage(language: Language): Promise<void> {
  if (language === 'hi') await loadHindi();
  await i18n.changeLanguage(language);
}
