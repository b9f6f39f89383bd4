import { currentLanguage } from '../../i18n/i18n';

/**
 * Letter spacing for a label in capitals, read when drawn. None in Hindi: spacing would break the
 * line that joins a word's Devanagari letters along the top.
 */
export function tracked(spacing: number | string): { letterSpacing: number | string } {
  return { letterSpacing: currentLanguage() === 'hi' ? 0 : spacing };
}
