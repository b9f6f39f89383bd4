import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { LocalChecksSection } from '../../ui/localChecks/LocalChecksSection';
import { palette, textColorOf } from '../../ui/palette';
import { shownId } from '../../ui/plainText/shownText';
import { bodyOf } from './inboxReply';
import type { MessageDetails } from './MessageScannerState';
import { localReasonLine, messageVerdict } from './messageVerdict';
import { SheetCloseButton } from '../../ui/sheet/SheetCloseButton';

/** The whole message and the reasons behind its verdict. */
export function MessageDetailsContent(props: { details: MessageDetails; onClose: () => void }) {
  const { message, analysis } = props.details;
  const verdict = messageVerdict(message, analysis);
  return (
    <Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {shownId(message.address ?? 'Unknown Sender')}
      </Typography>
      <Typography sx={{ mt: 1.5, color: 'rgba(255,255,255,0.85)', lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {bodyOf(message)}
      </Typography>
      <Divider sx={{ my: 2.5, borderColor: 'rgba(255,255,255,0.12)' }} />
      <Typography variant="caption" component="h3" sx={{ display: 'block', color: palette.infoBlue, fontWeight: 700, letterSpacing: 1.5 }}>
        THREAT ANALYSIS
      </Typography>
      <Box data-testid="messageScanner.verdict" sx={{ mt: 1.5 }}>
        {verdict.showsRisk ? (
          <>
            <Typography sx={{ color: textColorOf(palette.dangerRed), fontWeight: 700 }}>⚠️ Phishing Risk Detected</Typography>
            {analysis.reasons.map((reason) => (
              <Typography key={reason} variant="body2" sx={{ mt: 0.75, color: 'rgba(255,255,255,0.85)' }}>
                {`• ${reason}`}
              </Typography>
            ))}
            {verdict.localDanger && (
              <Typography data-testid="messageScanner.localReason" variant="body2" sx={{ mt: 0.75, color: 'rgba(255,255,255,0.85)' }}>
                {`• ${localReasonLine(verdict.localDanger)}`}
              </Typography>
            )}
          </>
        ) : (
          <Typography sx={{ color: palette.safeGreen }}>✓ No immediate threats detected in this message.</Typography>
        )}
      </Box>
      <LocalChecksSection signals={verdict.signals} headingLevel="h3" />
      <SheetCloseButton onClose={props.onClose} gap />
    </Box>
  );
}
