export const MONOSPACE = '"Roboto Mono", ui-monospace, "SFMono-Regular", Menlo, Consolas, monospace';

/** Danger red at an alpha of 0 to 255. */
export function red(alpha255: number): string {
  return `rgba(186, 26, 26, ${alpha255 / 255})`;
}
