import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import GppBadIcon from '@mui/icons-material/GppBad';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { palette } from '../../ui/palette';
import { shownId } from '../../ui/plainText/shownText';

export interface UpiVerdictCardProps {
  readonly isScam: boolean;
  readonly analyzedId: string;
  readonly handleProvider: string;
  readonly recommendedAction: string;
}

const TRUSTED = {
  color: palette.safeGreen,
  heading: 'TRUSTED UPI',
  message: 'This UPI ID appears to be secure. Action: ',
  banner: 'SAFE TO PROCEED',
  bannerText: '#000',
} as const;

const SCAM = {
  color: palette.dangerRed,
  heading: 'SCAM DETECTED',
  message: 'Do not send money! This UPI ID matches known fraud patterns. Action: ',
  banner: 'BLOCK & REPORT',
  bannerText: '#fff',
} as const;

/** A palette colour (#RRGGBB) at an alpha of 0..255. */
function withAlpha(color: string, alpha: number): string {
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The verdict of the last check. */
export function UpiVerdictCard(props: UpiVerdictCardProps) {
  const look = props.isScam ? SCAM : TRUSTED;
  const Icon = props.isScam ? GppBadIcon : VerifiedUserIcon;
  return (
    <Box
      data-testid="upiShield.verdict"
      data-scam={props.isScam}
      sx={{
        p: 2.5,
        borderRadius: 4,
        bgcolor: withAlpha(look.color, 15),
        border: `1.5px solid ${withAlpha(look.color, 100)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon sx={{ fontSize: 36, color: look.color }} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, color: look.color, letterSpacing: 0.5 }}>
          {look.heading}
        </Typography>
      </Box>
      <Divider sx={{ my: 2, borderColor: 'rgba(255,255,255,0.12)' }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1.5, color: 'rgba(255,255,255,0.6)' }}>
        CHECKED UPI ID:
      </Typography>
      <Typography
        data-testid="upiShield.analyzedId"
        sx={{ mt: 0.5, fontFamily: 'monospace', fontWeight: 700, fontSize: 18, color: '#fff', overflowWrap: 'anywhere' }}
      >
        {shownId(props.analyzedId)}
      </Typography>
      <Typography data-testid="upiShield.provider" sx={{ mt: 1, color: 'rgba(255,255,255,0.85)', overflowWrap: 'anywhere' }}>
        {`Bank/Provider: ${shownId(props.handleProvider)}`}
      </Typography>
      <Typography data-testid="upiShield.message" sx={{ mt: 2, color: withAlpha(look.color, 200), lineHeight: 1.5 }}>
        {look.message + props.recommendedAction}
      </Typography>
      <Box sx={{ mt: 2.5, py: 1.5, borderRadius: 2, bgcolor: look.color, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 900, letterSpacing: 1.5, color: look.bannerText }}>{look.banner}</Typography>
      </Box>
    </Box>
  );
}
