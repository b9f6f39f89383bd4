import { useState, type CSSProperties } from 'react';
import { palette } from '../palette';

/** The logo asset, relative to the app's base so it also resolves inside the Android bundle. */
export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

/** The Shield glyph of @mui/icons-material, drawn inline: the splash shows it before the component library has loaded. */
const SHIELD_PATH = 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5z';

export interface BrandLogoProps {
  /** Side of the square the logo fits into: pixels or any CSS length (e.g. "42cqw"). */
  readonly size: number | string;
  /** Side of the fallback icon; defaults to `size`. */
  readonly fallbackSize?: number | string;
}

function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The Tolvane logo, or a green shield when the image cannot be loaded. Plain elements: the first page shows it. */
export function BrandLogo(props: BrandLogoProps) {
  const [failed, setFailed] = useState(false);
  const side = cssLength(props.size);
  if (failed) {
    const icon: CSSProperties = {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      fontSize: cssLength(props.fallbackSize ?? props.size),
      color: palette.safeGreen,
    };
    return (
      <div style={{ width: side, height: side, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <svg data-testid="brand.fallback" role="img" focusable="false" viewBox="0 0 24 24" style={icon}>
          <path d={SHIELD_PATH} />
          <title>Tolvane</title>
        </svg>
      </div>
    );
  }
  return (
    <img
      src={LOGO_SRC}
      alt="Tolvane"
      data-testid="brand.logo"
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: side, height: side, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
