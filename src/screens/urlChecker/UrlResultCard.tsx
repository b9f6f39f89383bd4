import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GppBadIcon from '@mui/icons-material/GppBad';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { CardNote, LocalFindingLine } from '../../ui/localChecks/LocalFindingLine';
import { alpha, palette, textTint, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { statusColor } from './UrlCheckerState';
import type { UrlHeadline } from '../../services/url/urlHeadline';
import english from '../../i18n/en/urlChecker.json';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** In English; the card shows it in the language of the moment. */
export const OFFLINE_ONLY_NOTE = english.offlineOnly;

const STATUS_KEY = { Safe: 'statusSafe', Malicious: 'statusMalicious', Suspicious: 'statusSuspicious' } as const;

/** The verdict of the last check, with the app's own finding named when there is one. */
export function UrlResultCard(props: { headline: UrlHeadline }) {
  const t = useStrings(strings);
  const { headline } = props;
  const color = statusColor(headline.status);
  const Icon = headline.status === 'Safe' ? VerifiedUserIcon : GppBadIcon;
  // The red itself is too dim for words on the card; the icon and border keep it.
  const textColor = headline.status === 'Safe' ? color : textTint.dangerRed;
  return (
    <Box
      data-testid="urlChecker.result"
      role="status"
      sx={{
        bgcolor: 'background.paper',
        border: `1px solid ${alpha(color, 50 / 255)}`,
        borderRadius: radii.panel,
        px: 2.5,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Icon data-testid={headline.status === 'Safe' ? 'urlChecker.safeIcon' : 'urlChecker.dangerIcon'} sx={{ fontSize: 72, color }} />
      <Typography
        data-testid="urlChecker.status"
        sx={{ mt: 1, color: textColor, fontSize: 28, fontWeight: 900, letterSpacing: 1, wordBreak: 'break-word' }}
      >
        {t(STATUS_KEY[headline.status])}
      </Typography>
      <Typography data-testid="urlChecker.score" sx={{ mt: 1, color: white, fontSize: 18, fontWeight: 600 }}>
        {t('score', { score: headline.score })}
      </Typography>
      {headline.details !== null && (
        <Typography data-testid="urlChecker.details" sx={{ mt: 1.5, color: whiteText.medium, fontSize: 14, lineHeight: 1.5, wordBreak: 'break-word' }}>
          {headline.details}
        </Typography>
      )}
      {(headline.localLine || headline.offlineOnly) && (
        <Box sx={{ mt: 2, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {headline.localLine && <LocalFindingLine signal={headline.localLine} testId="urlChecker.localLine" />}
          {headline.offlineOnly && (
            <CardNote testId="urlChecker.offlineNote" color={palette.infoBlue} Icon={InfoOutlinedIcon}>
              {t('offlineOnly')}
            </CardNote>
          )}
        </Box>
      )}
    </Box>
  );
}
