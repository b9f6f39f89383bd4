import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { LocalChecksSection } from '../../ui/localChecks/LocalChecksSection';
import { alpha, palette, textColorOf, white, whiteLine } from '../../ui/palette';
import { shownId } from '../../ui/plainText/shownText';
import { bodyOf } from './smsMessage';
import type { MessageDetails } from './MessageScannerState';
import { messageVerdict } from './messageVerdict';
import { MessageThreatAnalysis } from '../../ui/messageVerdict/MessageThreatAnalysis';
import { SheetCloseButton } from '../../ui/sheet/SheetCloseButton';
import { ReportFraudButton } from '../../ui/reportFraud/ReportFraudButton';
import type { ReportSubject } from '../../ui/reportFraud/reportSubject';
import { foundInText } from '../../services/messageCheck/foundInText';
import type { LocalSignal } from '../../services/localSignals/signal';
import type { SmsMessage } from './smsMessage';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

function smsSubject(message: SmsMessage, signals: readonly LocalSignal[]): ReportSubject {
  const text = bodyOf(message);
  const found = foundInText(text);
  return { medium: 'sms', text, sender: message.address ?? undefined, links: found.links, paymentIds: found.payments.map((p) => p.text), signals };
}

/** The whole message and the reasons behind its verdict. */
export function MessageDetailsContent(props: { details: MessageDetails; onClose: () => void }) {
  const t = useStrings(strings);
  const { message, analysis } = props.details;
  const verdict = messageVerdict(message, analysis);
  return (
    <Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {shownId(message.address ?? t('unknownSender'))}
      </Typography>
      <Typography sx={{ mt: 1.5, color: alpha(white, 0.85), lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {bodyOf(message)}
      </Typography>
      <Divider sx={{ my: 2.5, borderColor: whiteLine.outline }} />
      <Typography variant="caption" component="h3" sx={{ display: 'block', color: palette.infoBlue, fontWeight: 700, letterSpacing: 1.5 }}>
        {t('threatAnalysis')}
      </Typography>
      <MessageThreatAnalysis analysis={analysis} showsRisk={verdict.showsRisk} localDanger={verdict.localDanger} testIdPrefix="messageScanner" />
      <LocalChecksSection signals={verdict.signals} headingLevel="h3" />
      {(verdict.showsRisk || verdict.localLine) && (
        <ReportFraudButton
          testId="messageScanner.report"
          subject={() => smsSubject(message, verdict.signals)}
          sx={{ mt: 3, width: '100%', py: 1.25, fontWeight: 700, color: textColorOf(palette.infoBlue), borderColor: palette.infoBlue }}
        />
      )}
      <SheetCloseButton onClose={props.onClose} gap />
    </Box>
  );
}
