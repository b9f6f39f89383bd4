import type { QrCode } from './definitions';

/**
 * Keeps only codes not reported before in this session. A code without text cannot be told
 * apart from another, so it always passes.
 */
export function createRepeatFilter(): (codes: readonly QrCode[]) => QrCode[] {
  const seen = new Set<string>();
  return (codes) =>
    codes.filter((code) => {
      if (code.text === null) return true;
      if (seen.has(code.text)) return false;
      seen.add(code.text);
      return true;
    });
}
