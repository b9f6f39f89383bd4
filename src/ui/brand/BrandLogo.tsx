import { useState } from 'react';
import Box from '@mui/material/Box';
import ShieldIcon from '@mui/icons-material/Shield';
import { palette } from '../palette';

/** The logo asset, relative to the app's base so it also resolves inside the Android bundle. */
export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

export interface BrandLogoProps {
  /** Side of the square the logo fits into: pixels or any CSS length (e.g. "42cqw"). */
  readonly size: number | string;
  /** Side of the fallback icon; defaults to `size`. */
  readonly fallbackSize?: number | string;
}

function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The Tolvane logo, or a green shield when the image cannot be loaded. */
export function BrandLogo(props: BrandLogoProps) {
  const [failed, setFailed] = useState(false);
  const side = cssLength(props.size);
  if (failed) {
    return (
      <Box sx={{ width: side, height: side, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <ShieldIcon
          data-testid="brand.fallback"
          titleAccess="Tolvane"
          sx={{ fontSize: cssLength(props.fallbackSize ?? props.size), color: palette.safeGreen }}
        />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={LOGO_SRC}
      alt="Tolvane"
      data-testid="brand.logo"
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ width: side, height: side, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
