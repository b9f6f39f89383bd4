import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import GppBadIcon from '@mui/icons-material/GppBad';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { LocalFindingLine } from '../../ui/localChecks/LocalFindingLine';
import { alpha, black, palette, textTint, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { shownId } from '../../ui/plainText/shownText';
import type { UpiHeadline } from '../../services/upi/upiHeadline';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface UpiVerdictCardProps {
  readonly headline: UpiHeadline;
  readonly analyzedId: string;
  readonly handleProvider: string;
  /** Opens what the user can do about the ID; the app itself blocks and reports nothing. */
  readonly onBlockAndReport: () => void;
}

const TRUSTED = {
  color: palette.safeGreen,
  text: palette.safeGreen,
  heading: 'trustedHeading',
  message: 'trustedMessage',
  banner: 'trustedBanner',
  bannerText: black,
} as const;

const SCAM = {
  color: palette.dangerRed,
  /** The red itself is too dim for words on the tinted card; the icon, outline and banner keep it. */
  text: textTint.dangerRed,
  heading: 'scamHeading',
  message: 'scamMessage',
  banner: 'scamBanner',
  bannerText: white,
} as const;

/** The verdict of the last check. */
export function UpiVerdictCard(props: UpiVerdictCardProps) {
  const t = useStrings(strings);
  const { scam, recommendedAction, localLine } = props.headline;
  const look = scam ? SCAM : TRUSTED;
  const Icon = scam ? GppBadIcon : VerifiedUserIcon;
  return (
    <Box
      data-testid="upiShield.verdict"
      data-scam={scam}
      sx={{
        p: 2.5,
        borderRadius: radii.panel,
        bgcolor: alpha(look.color, 15 / 255),
        border: `1.5px solid ${alpha(look.color, 100 / 255)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon sx={{ fontSize: 36, color: look.color }} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, color: look.text, letterSpacing: 0.5 }}>
          {t(look.heading)}
        </Typography>
      </Box>
      <Divider sx={{ my: 2, borderColor: whiteLine.outline }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1.5, color: whiteText.medium }}>
        {t('checkedId')}
      </Typography>
      <Typography
        data-testid="upiShield.analyzedId"
        sx={{ mt: 0.5, fontFamily: fonts.plainMono, fontWeight: 700, fontSize: 18, color: white, overflowWrap: 'anywhere' }}
      >
        {shownId(props.analyzedId)}
      </Typography>
      <Typography data-testid="upiShield.provider" sx={{ mt: 1, color: alpha(white, 0.85), overflowWrap: 'anywhere' }}>
        {t('provider', { provider: shownId(props.handleProvider) })}
      </Typography>
      <Typography data-testid="upiShield.message" sx={{ mt: 2, color: alpha(look.text, 200 / 255), lineHeight: 1.5 }}>
        {t(look.message, { action: recommendedAction })}
      </Typography>
      {localLine && (
        <Box sx={{ mt: 2 }}>
          <LocalFindingLine signal={localLine} testId="upiShield.localLine" />
        </Box>
      )}
      {scam ? (
        <Button
          fullWidth
          data-testid="upiShield.blockAndReport"
          onClick={props.onBlockAndReport}
          sx={{
            mt: 2.5,
            py: 1.5,
            borderRadius: radii.field,
            bgcolor: look.color,
            color: look.bannerText,
            fontWeight: 900,
            fontSize: 16,
            letterSpacing: 1.5,
            lineHeight: 1.5,
            '&:hover': { bgcolor: look.color },
          }}
        >
          {t(look.banner)}
        </Button>
      ) : (
        <Box sx={{ mt: 2.5, py: 1.5, borderRadius: radii.field, bgcolor: look.color, textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 900, letterSpacing: 1.5, color: look.bannerText }}>{t(look.banner)}</Typography>
        </Box>
      )}
    </Box>
  );
}
