/** Type and shape shared by every page; the colours are in palette.ts. */

export const fonts = {
  /** The app's text, and the page baseline's (baseline.css) before the theme has loaded. */
  body: 'Roboto, "Noto Sans Devanagari", "Segoe UI", system-ui, -apple-system, sans-serif, "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji"',
  /** Numbers, IDs and console lines. */
  mono: '"Roboto Mono", "Noto Sans Devanagari", ui-monospace, "SFMono-Regular", Menlo, Consolas, monospace',
  /** The platform's own monospace, for the large figures that have always used it. */
  plainMono: 'monospace',
} as const;

/** Corner radii, in pixels so they read the same in `sx`, `style` and CSS. */
export const radii = {
  /** Small text tags and markers. */
  tag: '4px',
  /** The countdown chip of the gate dialog. */
  chip: '6px',
  /** Fields, buttons and boxes inside a card. */
  field: '8px',
  /** Icon badges. */
  badge: '10px',
  /** Cards and tiles. */
  card: '12px',
  /** Large panels and headers. */
  panel: '16px',
  /** The top corners of bottom sheets and bars. */
  sheet: '20px',
  round: '50%',
  pill: '999px',
} as const;
