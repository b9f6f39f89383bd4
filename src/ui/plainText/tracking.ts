import { currentLanguage } from '../../i18n/i18n';

/**
 * A label's letter spacing, read when drawn: the English value, none in Hindi. Spacing would
 * break the line that joins a word's Devanagari letters along the top.
 */
export const spaced = <T,>(english: T): T | 0 => (currentLanguage() === 'hi' ? 0 : english);

/** The same as an `sx` or style entry. */
export function tracked(spacing: number | string): { letterSpacing: number | string } {
  return { letterSpacing: spaced(spacing) };
}
