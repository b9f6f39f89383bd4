import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { LocalSignal } from '../../services/localSignals/signal';
import type { MessageAnalysis } from '../../services/messageCheck/messageAnalysis';
import { alpha, palette, textColorOf, white } from '../palette';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** The line for a local danger, set apart from the keyword rule's own reasons. */
export function localReasonLine(signal: LocalSignal): string {
  return strings('localReason', { reason: signal.reason });
}

export interface MessageThreatAnalysisProps {
  readonly analysis: MessageAnalysis;
  /** The keyword rule says risky, or the local checks found danger. */
  readonly showsRisk: boolean;
  readonly localDanger: LocalSignal | null;
  /** Prefix of the test ids: `<prefix>.verdict`, `<prefix>.localReason`. */
  readonly testIdPrefix: string;
}

/** A message's verdict under "THREAT ANALYSIS": the risk headline with its reasons, or the no-threats line. */
export function MessageThreatAnalysis(props: MessageThreatAnalysisProps) {
  const t = useStrings(strings);
  return (
    <Box data-testid={`${props.testIdPrefix}.verdict`} sx={{ mt: 1.5 }}>
      {props.showsRisk ? (
        <>
          <Typography sx={{ color: textColorOf(palette.dangerRed), fontWeight: 700 }}>{t('riskDetected')}</Typography>
          {props.analysis.reasons.map((reason) => (
            <Typography key={reason} variant="body2" sx={{ mt: 0.75, color: alpha(white, 0.85) }}>
              {`• ${reason}`}
            </Typography>
          ))}
          {props.localDanger && (
            <Typography data-testid={`${props.testIdPrefix}.localReason`} variant="body2" sx={{ mt: 0.75, color: alpha(white, 0.85) }}>
              {`• ${localReasonLine(props.localDanger)}`}
            </Typography>
          )}
        </>
      ) : (
        <Typography sx={{ color: palette.safeGreen }}>{t('noThreats')}</Typography>
      )}
    </Box>
  );
}
