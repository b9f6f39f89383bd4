/** The languages the app speaks; English is the default and the fallback for any missing text. */
export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Each language named in itself, for the pickers. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', hi: 'हिन्दी' };

/** Numbers, ₹ amounts and dates follow Indian grouping in both languages. */
export const LOCALES: Readonly<Record<Language, string>> = { en: 'en-IN', hi: 'hi-IN' };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language to start in: the stored choice, else Hindi when the phone's first language is Hindi,
 * else English.
 */
export function startLanguage(stored: string | null | undefined, phoneLanguages: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  const first = phoneLanguages[0]?.toLowerCase() ?? '';
  return first === 'hi' || first.startsWith('hi-') ? 'hi' : 'en';
}

/** The phone's languages, its first choice first, as the web view reports them. */
export function phoneLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}
