import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import type { BreachRecord } from '../../services/breach/BreachService';
import { palette } from '../../ui/palette';

const DIM = 'rgba(255,255,255,0.6)';

/** The heading and one card per breach, in the order the lookup gave them. */
export function BreachResult(props: { breaches: readonly BreachRecord[] }) {
  const { breaches } = props;
  const found = breaches.length > 0;
  return (
    <Box data-testid="dataBreach.result" aria-live="polite" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 3 }}>
      <Typography
        component="h2"
        data-testid="dataBreach.heading"
        sx={{ color: found ? palette.dangerRed : palette.safeGreen, fontWeight: 700, fontSize: 16, letterSpacing: 0.5, mb: 1.5 }}
      >
        {found ? '⚠️ ATTENTION: BREACHES DETECTED' : 'GOOD NEWS: NO BREACHES FOUND'}
      </Typography>
      {found && (
        <Box
          component="ul"
          data-testid="dataBreach.list"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, pb: 'max(16px, env(safe-area-inset-bottom))', listStyle: 'none' }}
        >
          {breaches.map((breach, index) => (
            <BreachCard key={index} index={index} breach={breach} />
          ))}
        </Box>
      )}
    </Box>
  );
}

function BreachCard(props: { index: number; breach: BreachRecord }) {
  const { breach } = props;
  return (
    <Box
      component="li"
      data-testid={`dataBreach.breach-${props.index}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        mb: 1.5,
        px: 2,
        py: 1.5,
        borderRadius: 3,
        bgcolor: palette.card,
        border: `1px solid ${alpha(palette.dangerRed, 30 / 255)}`,
      }}
    >
      <GppMaybeIcon sx={{ color: palette.dangerRed, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: '#fff', fontWeight: 700, wordBreak: 'break-word' }}>{breach.source}</Typography>
        <Typography variant="body2" sx={{ color: DIM, mt: 0.25, wordBreak: 'break-word' }}>
          {breach.details}
        </Typography>
      </Box>
    </Box>
  );
}
