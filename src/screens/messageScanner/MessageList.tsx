import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import GppBadOutlinedIcon from '@mui/icons-material/GppBadOutlined';
import ReportOutlinedIcon from '@mui/icons-material/ReportOutlined';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { LocalSignal } from '../../services/localSignals/signal';
import { LocalDangerMarker } from '../../ui/localChecks/LocalDangerMarker';
import { palette } from '../../ui/palette';
import { shownId } from '../../ui/plainText/shownText';
import { bodyOf, type SmsMessage } from './inboxReply';
import type { MessageScannerState } from './MessageScannerState';
import { messageVerdict } from './messageVerdict';

/**
 * Every card has room for the title and two body lines (or one body line and the local
 * checks' line), so rows need no measuring:
 * a measured row would make the list re-add the offsets of every row after it.
 */
const CARD_HEIGHT = 92;
const CARD_GAP = 12;
const LIST_PADDING = 16;

/** Alpha 100 of 255. */
const RISKY_OUTLINE = `${palette.dangerRed}64`;
const SAFE_OUTLINE = 'rgba(255,255,255,0.1)';

/**
 * Only the cards in view (and a few either side) exist, so an inbox of tens of
 * thousands costs the same as a short one, and each card is analysed as it is drawn.
 */
export function MessageList(props: { state: MessageScannerState }) {
  const { state } = props;
  const messages = state._messages;
  const scroller = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list reads the virtualizer fresh on every render
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_HEIGHT,
    overscan: 4,
    gap: CARD_GAP,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
  });

  return (
    <Box ref={scroller} data-testid="messageScanner.list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box role="list" aria-label="Inbox messages" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const message = messages[row.index];
          return message ? (
            <Box
              key={row.key}
              role="listitem"
              sx={{ position: 'absolute', top: 0, left: LIST_PADDING, right: LIST_PADDING, height: CARD_HEIGHT }}
              // Inline: a class per offset would pile up one style rule per row scrolled past.
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <MessageCard state={state} message={message} />
            </Box>
          ) : null;
        })}
      </Box>
    </Box>
  );
}

const MessageCard = memo(function MessageCard(props: { state: MessageScannerState; message: SmsMessage }) {
  const { state, message } = props;
  const body = bodyOf(message);
  const analysis = state._analyzeMessage(body);
  const verdict = messageVerdict(message, analysis);
  // A scam the keyword rule misses still takes the risky form when the local checks found danger.
  const risky = verdict.showsRisk;
  const localLine = verdict.localLine;
  return (
    <ButtonBase
      data-testid="messageScanner.card"
      data-risky={risky}
      data-local={localLine?.severity ?? 'none'}
      onClick={() => state._showMessageDetails(message, analysis)}
      sx={{
        width: '100%',
        height: CARD_HEIGHT,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2,
        py: 1.5,
        textAlign: 'left',
        borderRadius: 3,
        bgcolor: palette.card,
        border: `1px solid ${risky ? RISKY_OUTLINE : SAFE_OUTLINE}`,
      }}
    >
      {risky ? (
        <WarningAmberIcon titleAccess="Risky message" sx={{ color: palette.dangerRed }} />
      ) : (
        <SmsOutlinedIcon titleAccess="Safe message" sx={{ color: palette.infoBlue }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: '#fff', minWidth: 0 }}>
            {shownId(message.address ?? 'Unknown')}
          </Typography>
          {verdict.localDanger && <LocalDangerMarker />}
        </Box>
        <Typography
          variant="body2"
          sx={{
            mt: 0.25,
            color: 'rgba(255,255,255,0.6)',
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
    </ButtonBase>
  );
});

/** The strongest local finding in one line; the sheet has the whole of it. */
function LocalLine(props: { signal: LocalSignal }) {
  const danger = props.signal.severity === 'danger';
  const Icon = danger ? ReportOutlinedIcon : WarningAmberIcon;
  return (
    <Box data-testid="messageScanner.localLine" sx={{ mt: 0.25, display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Icon
        titleAccess={danger ? 'Local danger sign' : 'Local caution sign'}
        sx={{ fontSize: 14, flexShrink: 0, color: danger ? palette.dangerRed : palette.warningAmber }}
      />
      {/* Near-white: the danger red as small text on the card is below the contrast minimum. */}
      <Typography noWrap sx={{ fontSize: 12, lineHeight: 1.5, color: 'rgba(255,255,255,0.87)', minWidth: 0 }}>
        {props.signal.reason}
      </Typography>
    </Box>
  );
}
