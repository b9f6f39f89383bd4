import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import type { BreachCheck, BreachRecord } from '../../services/breach/BreachService';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

// Large bold text: the danger red on the page background reaches about 3:1, the bar for large text.
const HEADING_SIZE = 19;

type NotCheckedReason = Exclude<BreachCheck['kind'], 'checked'>;

/**
 * The answer of one check. "GOOD NEWS" only when a lookup answered; without one the screen says it
 * could not check, or (preview only) shows the local rule's sample records, marked as such.
 */
export function BreachResult(props: { check: BreachCheck }) {
  const t = useStrings(strings);
  const { check } = props;
  const breaches = check.kind === 'checked' ? check.breaches : check.samples;
  if (check.kind !== 'checked' && breaches.length === 0) return <NotChecked reason={check.kind} />;
  const found = breaches.length > 0;
  return (
    <Box data-testid="dataBreach.result" aria-live="polite" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 3 }}>
      <Typography
        component="h2"
        data-testid="dataBreach.heading"
        sx={{ color: found ? palette.dangerRed : palette.safeGreen, fontWeight: 700, fontSize: HEADING_SIZE, letterSpacing: 0.5, mb: 1.5 }}
      >
        {t(found ? 'found' : 'none')}
      </Typography>
      {check.kind !== 'checked' && (
        <Typography data-testid="dataBreach.sampleNote" variant="body2" sx={{ color: whiteText.medium, mb: 1.5 }}>
          {t('sampleNote')}
        </Typography>
      )}
      {found && (
        <Box
          component="ul"
          data-testid="dataBreach.list"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, pb: '16px', listStyle: 'none' }}
        >
          {breaches.map((breach, index) => (
            <BreachCard key={index} index={index} breach={breach} />
          ))}
        </Box>
      )}
    </Box>
  );
}

function NotChecked(props: { reason: NotCheckedReason }) {
  const t = useStrings(strings);
  return (
    <Box data-testid="dataBreach.result" data-reason={props.reason} aria-live="polite" sx={{ mt: 3 }}>
      <Typography
        component="h2"
        data-testid="dataBreach.heading"
        sx={{ color: palette.warningAmber, fontWeight: 700, fontSize: HEADING_SIZE, letterSpacing: 0.5, mb: 1 }}
      >
        {t('notChecked')}
      </Typography>
      <Typography variant="body2" sx={{ color: whiteText.medium }}>
        {t(props.reason)}
      </Typography>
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
        borderRadius: radii.card,
        bgcolor: palette.card,
        border: `1px solid ${alpha(palette.dangerRed, 30 / 255)}`,
      }}
    >
      <GppMaybeIcon sx={{ color: palette.dangerRed, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: white, fontWeight: 700, wordBreak: 'break-word' }}>{breach.source}</Typography>
        <Typography variant="body2" sx={{ color: whiteText.medium, mt: 0.25, wordBreak: 'break-word' }}>
          {breach.details}
        </Typography>
      </Box>
    </Box>
  );
}
