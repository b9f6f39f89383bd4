import type { SVGProps } from 'react';
import type { Theme } from '@mui/material/styles';
import { ICON_BASE } from './iconBase';

/**
 * What the component library's icon style draws, for pages that draw their icons as plain SVGs
 * under a class of their own (one style rule for every icon instead of styles built per icon).
 */
export function plainIconStyle(theme: Theme) {
  return { ...ICON_BASE, transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }) } as const;
}

/**
 * An icon's outline as a plain SVG, marked up as the library marks it up (hidden from assistive
 * technology unless a caller names it): `className` is the page's icon class, `extraClass` a
 * further class of the one use.
 */
export function PlainIcon(props: { className: string; extraClass?: string | undefined } & Omit<SVGProps<SVGSVGElement>, 'className'>) {
  const { className, extraClass, children, ...rest } = props;
  return (
    <svg className={extraClass ? `${className} ${extraClass}` : className} focusable="false" aria-hidden viewBox="0 0 24 24" {...rest}>
      {children}
    </svg>
  );
}
