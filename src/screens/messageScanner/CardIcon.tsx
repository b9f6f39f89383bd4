import type { ReactNode } from 'react';

/** The outlines of the component library's SmsOutlined, WarningAmber, GppBadOutlined and ReportOutlined icons. */
const SHAPES = {
  sms: <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H5.17L4 17.17V4h16zM7 9h2v2H7zm8 0h2v2h-2zm-4 0h2v2h-2z" />,
  warning: (
    <>
      <path d="M12 5.99 19.53 19H4.47zM12 2 1 21h22z" />
      <path d="M13 16h-2v2h2zm0-6h-2v5h2z" />
    </>
  ),
  shieldBad: (
    <path d="M12 2 4 5v6.09c0 5.05 3.41 9.76 8 10.91 4.59-1.15 8-5.86 8-10.91V5zm6 9.09c0 4-2.55 7.7-6 8.83-3.45-1.13-6-4.82-6-8.83v-4.7l6-2.25 6 2.25zM9.91 8.5 8.5 9.91 10.59 12 8.5 14.09l1.41 1.41L12 13.42l2.09 2.08 1.41-1.41L13.42 12l2.08-2.09-1.41-1.41L12 10.59z" />
  ),
  report: (
    <>
      <path d="M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27zM19 14.9 14.9 19H9.1L5 14.9V9.1L9.1 5h5.8L19 9.1z" />
      <circle cx="12" cy="16" r="1" />
      <path d="M11 7h2v7h-2z" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * One of those icons as a plain SVG, marked up as the library marks it up: named by its title,
 * or hidden from assistive technology without one. Its look comes from the card's classes.
 */
export function CardIcon(props: { icon: keyof typeof SHAPES; className: string; title?: string; tone?: string; size?: string }) {
  const named = props.title !== undefined;
  return (
    <svg
      className={props.className}
      data-tone={props.tone}
      data-size={props.size}
      focusable="false"
      aria-hidden={named ? undefined : true}
      role={named ? 'img' : undefined}
      viewBox="0 0 24 24"
    >
      {SHAPES[props.icon]}
      {named && <title>{props.title}</title>}
    </svg>
  );
}
