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
