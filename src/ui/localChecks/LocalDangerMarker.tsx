import Box from '@mui/material/Box';
import ReportIcon from '@mui/icons-material/ReportOutlined';
import { palette, white } from '../palette';
import { fonts, radii } from '../tokens';
import { currentLanguage } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** A small tag for a list row whose local checks found danger; it sits beside the row's own marks. */
export function LocalDangerMarker() {
  const t = useStrings(strings);
  return (
    <Box
      component="span"
      data-testid="localChecks.dangerMarker"
      role="img"
      aria-label={t('dangerMarkerLabel')}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        px: 0.75,
        py: 0.125,
        borderRadius: radii.tag,
        border: `1px solid ${palette.dangerRed}`,
        color: white,
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 0.8,
        lineHeight: 1.4,
        flexShrink: 0,
        // Inside a card button the tag takes the button's own font, which may have no Devanagari.
        ...(currentLanguage() === 'hi' && { fontFamily: fonts.body, letterSpacing: 0 }),
      }}
    >
      <ReportIcon aria-hidden sx={{ fontSize: 12, color: palette.dangerRed }} />
      {t('dangerMarker')}
    </Box>
  );
}
