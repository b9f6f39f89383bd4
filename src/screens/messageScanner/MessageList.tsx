import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GppBadOutlinedIcon from '@mui/icons-material/GppBadOutlined';
import ReportOutlinedIcon from '@mui/icons-material/ReportOutlined';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { LocalSignal } from '../../services/localSignals/signal';
import { CardButton } from '../../ui/cardButton/CardButton';
import { LocalDangerMarker } from '../../ui/localChecks/LocalDangerMarker';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { shownId } from '../../ui/plainText/shownText';
import { VirtualRows } from '../../ui/virtualRows/VirtualRows';
import { bodyOf, type SmsMessage } from './smsMessage';
import type { MessageScannerState } from './MessageScannerState';
import { messageVerdict } from './messageVerdict';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** Every card has room for the title and two body lines (or one body line and the local checks' line). */
const CARD_HEIGHT = 92;
const CARD_GAP = 12;

const RISKY_OUTLINE = alpha(palette.dangerRed, 100 / 255);
const SAFE_OUTLINE = alpha(white, 0.1);

/**
 * Only the cards in view (and a few either side) exist, so an inbox of tens of
 * thousands costs the same as a short one, and each card is analysed as it is drawn.
 */
export function MessageList(props: { state: MessageScannerState }) {
  const t = useStrings(strings);
  const { state } = props;
  return (
    <VirtualRows
      items={state._messages}
      rowHeight={CARD_HEIGHT}
      gap={CARD_GAP}
      overscan={4}
      label={t('inboxLabel')}
      testId="messageScanner.list"
    >
      {(message) => <MessageCard state={state} message={message} />}
    </VirtualRows>
  );
}

const MessageCard = memo(function MessageCard(props: { state: MessageScannerState; message: SmsMessage }) {
  const t = useStrings(strings);
  const { state, message } = props;
  const body = bodyOf(message);
  const analysis = state._analyzeMessage(body);
  const verdict = messageVerdict(message, analysis);
  // A scam the keyword rule misses still takes the risky form when the local checks found danger.
  const risky = verdict.showsRisk;
  const localLine = verdict.localLine;
  return (
    <CardButton
      data-testid="messageScanner.card"
      data-risky={risky}
      data-local={localLine?.severity ?? 'none'}
      onClick={() => state._showMessageDetails(message, analysis)}
      sx={{ height: CARD_HEIGHT, overflow: 'hidden', px: 2, py: 1.5, border: `1px solid ${risky ? RISKY_OUTLINE : SAFE_OUTLINE}` }}
    >
      {risky ? (
        <WarningAmberIcon titleAccess={t('riskyMessage')} sx={{ color: palette.dangerRed }} />
      ) : (
        <SmsOutlinedIcon titleAccess={t('safeMessage')} sx={{ color: palette.infoBlue }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: white, minWidth: 0 }}>
            {shownId(message.address ?? t('unknown'))}
          </Typography>
          {verdict.localDanger && <LocalDangerMarker />}
        </Box>
        <Typography
          variant="body2"
          sx={{
            mt: 0.25,
            color: whiteText.medium,
            display: '-webkit-box',
            WebkitLineClamp: localLine ? 1 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {body}
        </Typography>
        {localLine && <LocalLine signal={localLine} />}
      </Box>
      {risky && <GppBadOutlinedIcon aria-hidden sx={{ color: palette.dangerRed, fontSize: 20 }} />}
    </CardButton>
  );
});

/** The strongest local finding in one line; the sheet has the whole of it. */
function LocalLine(props: { signal: LocalSignal }) {
  const t = useStrings(strings);
  const danger = props.signal.severity === 'danger';
  const Icon = danger ? ReportOutlinedIcon : WarningAmberIcon;
  return (
    <Box data-testid="messageScanner.localLine" sx={{ mt: 0.25, display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Icon
        titleAccess={t(danger ? 'localDangerSign' : 'localCautionSign')}
        sx={{ fontSize: 14, flexShrink: 0, color: danger ? palette.dangerRed : palette.warningAmber }}
      />
      {/* Near-white: the danger red as small text on the card is below the contrast minimum. */}
      <Typography noWrap sx={{ fontSize: 12, lineHeight: 1.5, color: whiteText.high, minWidth: 0 }}>
        {props.signal.reason}
      </Typography>
    </Box>
  );
}
