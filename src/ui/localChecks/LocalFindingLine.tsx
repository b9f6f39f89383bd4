import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import ReportIcon from '@mui/icons-material/ReportOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmberRounded';
import type { LocalSignal } from '../../services/localSignals/signal';
import { alpha, palette, whiteText } from '../palette';
import { radii } from '../tokens';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** One note inside a result card: a coloured edge and icon, the words in white for contrast. */
export function CardNote(props: { testId: string; color: string; Icon: SvgIconComponent; severity?: string; children: ReactNode }) {
  const { Icon } = props;
  return (
    <Box
      data-testid={props.testId}
      data-severity={props.severity}
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        textAlign: 'left',
        p: 1.25,
        borderRadius: radii.field,
        bgcolor: alpha(props.color, 0.1),
        borderLeft: `3px solid ${props.color}`,
      }}
    >
      <Icon aria-hidden sx={{ color: props.color, fontSize: 20, mt: 0.1, flexShrink: 0 }} />
      <Typography sx={{ color: whiteText.high, fontSize: 14, lineHeight: 1.5, overflowWrap: 'anywhere' }}>{props.children}</Typography>
    </Box>
  );
}

/** The app's own finding that a result card names: a danger or a caution. */
export function LocalFindingLine(props: { signal: LocalSignal; testId: string }) {
  const t = useStrings(strings);
  const danger = props.signal.severity === 'danger';
  return (
    <CardNote
      testId={props.testId}
      color={danger ? palette.dangerRed : palette.warningAmber}
      Icon={danger ? ReportIcon : WarningAmberIcon}
      severity={props.signal.severity}
    >
      <Box component="strong" sx={{ fontWeight: 800 }}>
        {t(danger ? 'foundDanger' : 'adviseCaution')}
      </Box>
      {props.signal.reason}
    </CardNote>
  );
}
