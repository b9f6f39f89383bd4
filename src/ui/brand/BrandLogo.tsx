import { useState } from 'react';
import { cssLength, fallbackBoxStyle, fallbackIconStyle, LOGO_SRC, logoImageStyle, SHIELD_PATH } from './logoAsset';

export { LOGO_SRC } from './logoAsset';

/** The brand's name, the same in every language. */
const BRAND = 'Tolvane';

export interface BrandLogoProps {
  /** Side of the square the logo fits into: pixels or any CSS length (e.g. "42cqw"). */
  readonly size: number | string;
  /** Side of the fallback icon; defaults to `size`. */
  readonly fallbackSize?: number | string;
}

/** The Tolvane logo, or a green shield when the image cannot be loaded. Plain elements: the first page shows it. */
export function BrandLogo(props: BrandLogoProps) {
  const [failed, setFailed] = useState(false);
  const side = cssLength(props.size);
  if (failed) {
    return (
      <div style={fallbackBoxStyle(side)}>
        <svg data-testid="brand.fallback" role="img" focusable="false" viewBox="0 0 24 24" style={fallbackIconStyle(cssLength(props.fallbackSize ?? props.size))}>
          <path d={SHIELD_PATH} />
          <title>{BRAND}</title>
        </svg>
      </div>
    );
  }
  return (
    <img
      src={LOGO_SRC}
      alt={BRAND}
      data-testid="brand.logo"
      draggable={false}
      onError={() => setFailed(true)}
      style={logoImageStyle(side)}
    />
  );
}
