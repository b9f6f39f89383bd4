import type { CSSProperties } from 'react';

/**
 * What the component library's icon style draws, without its colour transition: plain SVG icons
 * (the launch picture's, the pages' own) take it instead of building a styled icon each.
 */
export const ICON_BASE = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
} as const satisfies CSSProperties;
