import type { CSSProperties } from 'react';
import { palette } from '../palette';
import { ICON_BASE } from '../plainIcon/iconBase';

/** The logo asset, relative to the app's base so it also resolves inside the Android bundle. */
const LOGO_FILE = 'logo.svg';
export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/${LOGO_FILE}`;

/** The Shield glyph of @mui/icons-material, drawn inline: the splash shows it before the component library has loaded. */
export const SHIELD_PATH = 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5z';

/*
 * The logo's looks as plain style objects: the React logo and the launch picture, which is drawn
 * before React has loaded, use the same ones.
 */
export function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

export function logoImageStyle(side: string): CSSProperties {
  return { width: side, height: side, objectFit: 'contain', display: 'block', flexShrink: 0 };
}

export function fallbackBoxStyle(side: string): CSSProperties {
  return { width: side, height: side, display: 'grid', placeItems: 'center', flexShrink: 0 };
}

export function fallbackIconStyle(size: string): CSSProperties {
  return { ...ICON_BASE, fontSize: size, color: palette.safeGreen };
}
