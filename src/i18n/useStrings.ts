import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n, type Translate } from './i18n';

/** A component's texts in the current language; it draws again when the language changes. */
export function useStrings<T>(strings: Translate<T>): Translate<T> {
  const { i18n: active } = useTranslation(strings.ns, { i18n, useSuspense: false });
  const language = active.language;
  // A new function per language, so memos and effects that use it follow the switch.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => Object.assign((key: Parameters<Translate<T>>[0], values?: Parameters<Translate<T>>[1]) => strings(key, values), { ns: strings.ns }), [strings, language]);
}
