import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineRounded';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PhonelinkLockIcon from '@mui/icons-material/PhonelinkLockOutlined';
import ReportIcon from '@mui/icons-material/ReportOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmberRounded';
import { bySeverity, hasDanger, hasWarning, type LocalSignal, type Severity } from '../../services/localSignals/signal';
import { alpha, palette, textColorOf, white, whiteText } from '../palette';
import { radii } from '../tokens';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const LOOK: Readonly<Record<Severity, { color: string; label: 'danger' | 'caution' | 'info'; Icon: SvgIconComponent }>> = {
  danger: { color: palette.dangerRed, label: 'danger', Icon: ReportIcon },
  caution: { color: palette.warningAmber, label: 'caution', Icon: WarningAmberIcon },
  info: { color: palette.infoBlue, label: 'info', Icon: InfoOutlinedIcon },
};

export interface LocalChecksSectionProps {
  readonly signals: readonly LocalSignal[];
  /** h2 on a page; h3 inside a sheet that has its own heading. */
  readonly headingLevel?: 'h2' | 'h3';
}

/**
 * The app's own fraud checks, shown apart from the core result above them: one line per
 * signal, or "No local warning signs", and on danger what to do now.
 */
export function LocalChecksSection(props: LocalChecksSectionProps) {
  const t = useStrings(strings);
  const headingId = useId();
  const signals = bySeverity(props.signals);
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      data-testid="localChecks"
      sx={{ bgcolor: palette.card, border: `1px solid ${alpha(white, 0.1)}`, borderRadius: radii.panel, p: 2.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PhonelinkLockIcon sx={{ color: palette.infoBlue, fontSize: 22 }} />
        <Typography id={headingId} component={props.headingLevel ?? 'h2'} sx={{ fontSize: 17, fontWeight: 800, color: white }}>
          {t('heading')}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 12, color: whiteText.medium, lineHeight: 1.5 }}>
        {t('intro')}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 2, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {!hasWarning(signals) && (
          <Box component="li" data-testid="localChecks.none" sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
            <CheckCircleOutlineIcon sx={{ color: palette.safeGreen, fontSize: 22 }} />
            <Typography sx={{ color: white, fontWeight: 600 }}>{t('none')}</Typography>
          </Box>
        )}
        {signals.map((s) => (
          <SignalLine key={s.id} signal={s} />
        ))}
      </Box>
      {hasDanger(signals) && (
        <Box
          data-testid="localChecks.whatToDo"
          sx={{ mt: 2, p: 1.5, borderRadius: radii.field, bgcolor: alpha(palette.dangerRed, 0.14), borderLeft: `3px solid ${palette.dangerRed}` }}
        >
          <Typography sx={{ color: white, fontSize: 14, lineHeight: 1.5 }}>
            <Box component="strong" sx={{ fontWeight: 800 }}>
              {t('whatToDoLabel')}
            </Box>{' '}
            {t('whatToDoNow')}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function SignalLine(props: { signal: LocalSignal }) {
  const t = useStrings(strings);
  const { Icon, color, label } = LOOK[props.signal.severity];
  return (
    <Box
      component="li"
      data-testid={`localChecks.signal.${props.signal.id}`}
      data-severity={props.signal.severity}
      sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}
    >
      <Icon aria-hidden sx={{ color, fontSize: 22, mt: 0.1, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', color: textColorOf(color), fontSize: 11, fontWeight: 800, letterSpacing: 1.2, textTransform: 'uppercase' }}>
          {t(label)}
        </Typography>
        <Typography component="span" sx={{ display: 'block', color: whiteText.high, fontSize: 14, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
          {props.signal.reason}
        </Typography>
      </Box>
    </Box>
  );
}
