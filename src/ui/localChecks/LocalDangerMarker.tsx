import type { CSSProperties } from 'react';
import { palette, white } from '../palette';
import { ICON_BASE } from '../plainIcon/iconBase';
import { fonts, radii } from '../tokens';
import { currentLanguage } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/*
 * Plain elements with fixed styles: a long list mounts this tag on every risky row it scrolls
 * in, and styled components would build their styles again each time.
 */
const TAG: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  padding: '1px 6px',
  borderRadius: radii.tag,
  border: `1px solid ${palette.dangerRed}`,
  color: white,
  fontSize: 10,
  fontWeight: 800,
  letterSpacing: 0.8,
  lineHeight: 1.4,
  flexShrink: 0,
};
// Inside a card button the tag takes the button's own font, which may have no Devanagari.
const TAG_HINDI: CSSProperties = { ...TAG, fontFamily: fonts.body, letterSpacing: 0 };
/** The component library's outlined report icon, as it draws it at 12 px. */
const ICON: CSSProperties = { ...ICON_BASE, fontSize: 12, color: palette.dangerRed };

/** A small tag for a list row whose local checks found danger; it sits beside the row's own marks. */
export function LocalDangerMarker() {
  const t = useStrings(strings);
  return (
    <span data-testid="localChecks.dangerMarker" role="img" aria-label={t('dangerMarkerLabel')} style={currentLanguage() === 'hi' ? TAG_HINDI : TAG}>
      <svg style={ICON} focusable="false" aria-hidden viewBox="0 0 24 24">
        <path d="M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27zM19 14.9 14.9 19H9.1L5 14.9V9.1L9.1 5h5.8L19 9.1z" />
        <circle cx="12" cy="16" r="1" />
        <path d="M11 7h2v7h-2z" />
      </svg>
      {t('dangerMarker')}
    </span>
  );
}
