import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import GppBadIcon from '@mui/icons-material/GppBad';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import type { UrlVerdict } from '../../services/url/UrlReputationService';
import { statusColor } from './UrlCheckerState';

const DIM = 'rgba(255,255,255,0.6)';

/** The reputation verdict as it came from the service; nothing of the app's own is mixed in. */
export function UrlResultCard(props: { verdict: UrlVerdict }) {
  const { verdict } = props;
  const color = statusColor(verdict.status);
  const Icon = verdict.status === 'Safe' ? VerifiedUserIcon : GppBadIcon;
  return (
    <Box
      data-testid="urlChecker.result"
      role="status"
      sx={{
        bgcolor: 'background.paper',
        border: `1px solid ${alpha(color, 50 / 255)}`,
        borderRadius: 4,
        px: 2.5,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Icon data-testid={verdict.status === 'Safe' ? 'urlChecker.safeIcon' : 'urlChecker.dangerIcon'} sx={{ fontSize: 72, color }} />
      <Typography
        data-testid="urlChecker.status"
        sx={{ mt: 1, color, fontSize: 28, fontWeight: 900, letterSpacing: 1, wordBreak: 'break-word' }}
      >
        {verdict.status.toUpperCase()}
      </Typography>
      <Typography data-testid="urlChecker.score" sx={{ mt: 1, color: '#fff', fontSize: 18, fontWeight: 600 }}>
        Safety Score: {verdict.score}/100
      </Typography>
      <Typography data-testid="urlChecker.details" sx={{ mt: 1.5, color: DIM, fontSize: 14, lineHeight: 1.5, wordBreak: 'break-word' }}>
        {verdict.details}
      </Typography>
    </Box>
  );
}
