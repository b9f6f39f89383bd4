/** The colours that carry state on every screen. */
export const palette = {
  /** Page backgrounds, dark panels. */
  deepBackground: '#060B13',
  /** Cards, tiles, dialogs, bottom sheets. */
  card: '#0A1320',
  /** Primary accent: safe, protected, success, active. */
  safeGreen: '#00FF88',
  /** Secondary accent: information, links, neutral actions. */
  infoBlue: '#00A3FF',
  /** Threats, failures, destructive actions. */
  dangerRed: '#BA1A1A',
  /** Warnings and caution states. */
  warningAmber: '#FAAD14',
  /** Surface and background of the colour scheme. */
  surface: '#121212',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/**
 * Lighter tints of the same hue for text on the dark backgrounds, where the state colour itself is
 * too dim to read; icons, borders and glows keep the palette colour. Measured against the card
 * (#0A1320): red 8.8:1 and blue 9.0:1, still 4.8:1 and 5.0:1 at 70 % opacity; red stays above
 * 7.8:1 on the red-tinted alarm panels. Green (13.9:1) and amber (9.8:1) read as they are.
 */
export const textTint = {
  dangerRed: '#FF9494',
  infoBlue: '#4DBEFF',
} as const;

/**
 * Text on a filled state colour. White on the info blue is 2.7:1, so labels on blue buttons take a
 * dark tint of the blue (6.1:1); white on the danger red is 6.5:1 and black on green or amber is
 * over 9:1.
 */
export const textOn = {
  safeGreen: '#000000',
  infoBlue: '#002133',
  dangerRed: '#FFFFFF',
  warningAmber: '#000000',
} as const;

const TINT_OF: Readonly<Record<string, string>> = {
  [palette.dangerRed]: textTint.dangerRed,
  [palette.infoBlue]: textTint.infoBlue,
};

/** The colour to write text in for a state colour on a dark background: its text tint where it has one. */
export function textColorOf(color: string): string {
  return TINT_OF[color.toUpperCase()] ?? color;
}
