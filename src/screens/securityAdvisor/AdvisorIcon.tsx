import { PlainIcon } from '../../ui/plainIcon/plainIcon';
import type { CSSProperties, ReactNode } from 'react';
import { advisorClass } from './SecurityAdvisorStyles';

/** The outlines of the component library's icons on the checks. */
const SHAPES = {
  pass: <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />,
  fail: <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z" />,
  fix: <path d="m22.61 18.99-9.08-9.08c.93-2.34.45-5.1-1.44-7C9.79.61 6.21.4 3.66 2.26L7.5 6.11 6.08 7.52 2.25 3.69C.39 6.23.6 9.82 2.9 12.11c1.86 1.86 4.57 2.35 6.89 1.48l9.11 9.11c.39.39 1.02.39 1.41 0l2.3-2.3c.4-.38.4-1.01 0-1.41m-3 1.6-9.46-9.46c-.61.45-1.29.72-2 .82-1.36.2-2.79-.21-3.83-1.25C3.37 9.76 2.93 8.5 3 7.26l3.09 3.09 4.24-4.24-3.09-3.09c1.24-.07 2.49.37 3.44 1.31 1.08 1.08 1.49 2.57 1.24 3.96-.12.71-.42 1.37-.88 1.96l9.45 9.45z" />,
} satisfies Record<string, ReactNode>;

/**
 * One of those icons as a plain SVG, marked up as the library marks it up: hidden from assistive
 * technology even when labelled, as the library's own icons are.
 */
export function AdvisorIcon(props: { icon: keyof typeof SHAPES; style?: CSSProperties; 'data-testid'?: string; 'aria-label'?: string }) {
  const { icon, ...rest } = props;
  return (
    <PlainIcon className={advisorClass.icon} {...rest}>
      {SHAPES[icon]}
    </PlainIcon>
  );
}
