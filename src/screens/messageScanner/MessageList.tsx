import { memo, useCallback } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { LocalSignal } from '../../services/localSignals/signal';
import { LocalDangerMarker } from '../../ui/localChecks/LocalDangerMarker';
import { shownId } from '../../ui/plainText/shownText';
import { VirtualRows } from '../../ui/virtualRows/VirtualRows';
import { bodyOf, type SmsMessage } from './smsMessage';
import type { MessageScannerState } from './MessageScannerState';
import { CardIcon } from './CardIcon';
import { CARD_HEIGHT, cardClass, cardOutline, MessageCardStyles } from './MessageCardStyles';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const CARD_GAP = 12;

/**
 * Only the cards in view (and a few either side) exist, so an inbox of tens of
 * thousands costs the same as a short one. Each message is analysed once, in idle time just before
 * its card comes into reach, or else when the card is first drawn.
 */
export function MessageList(props: { state: MessageScannerState }) {
  const t = useStrings(strings);
  const { state } = props;
  const prepare = useCallback((message: SmsMessage) => void state._verdictOf(message), [state]);
  return (
    <>
      <MessageCardStyles />
      <VirtualRows
        items={state._messages}
        rowHeight={CARD_HEIGHT}
        gap={CARD_GAP}
        overscan={4}
        deferRows
        prepare={prepare}
        label={t('inboxLabel')}
        testId="messageScanner.list"
      >
        {(message) => <MessageCard state={state} message={message} t={t} />}
      </VirtualRows>
    </>
  );
}

/** Drawn only when the row comes into view or the language changes (the list hands in the texts of the moment). */
const MessageCard = memo(function MessageCard(props: { state: MessageScannerState; message: SmsMessage; t: typeof strings }) {
  const { state, message, t } = props;
  const body = bodyOf(message);
  const verdict = state._verdictOf(message);
  // A scam the keyword rule misses still takes the risky form when the local checks found danger.
  const risky = verdict.showsRisk;
  const localLine = verdict.localLine;
  return (
    <ButtonBase
      className={cardClass.card}
      data-testid="messageScanner.card"
      data-risky={risky}
      data-local={localLine?.severity ?? 'none'}
      style={{ border: cardOutline(risky) }}
      onClick={() => state._showMessageDetails(message, verdict.analysis)}
    >
      {risky ? (
        <CardIcon icon="warning" className={cardClass.icon} tone="risky" title={t('riskyMessage')} />
      ) : (
        <CardIcon icon="sms" className={cardClass.icon} tone="safe" title={t('safeMessage')} />
      )}
      <div className={cardClass.text}>
        <div className={cardClass.titleLine}>
          <p className={cardClass.title}>{shownId(message.address ?? t('unknown'))}</p>
          {verdict.localDanger && <LocalDangerMarker />}
        </div>
        <p className={cardClass.body} data-lines={localLine ? 1 : 2} data-preview>
          {body}
        </p>
        {localLine && <LocalLine signal={localLine} t={t} />}
      </div>
      {risky && <CardIcon icon="shieldBad" className={cardClass.icon} tone="risky" size="small" />}
    </ButtonBase>
  );
});

/** The strongest local finding in one line; the sheet has the whole of it. */
function LocalLine(props: { signal: LocalSignal; t: typeof strings }) {
  const { t } = props;
  const danger = props.signal.severity === 'danger';
  return (
    <div data-testid="messageScanner.localLine" className={cardClass.localLine}>
      <CardIcon
        icon={danger ? 'report' : 'warning'}
        className={cardClass.localIcon}
        tone={danger ? 'danger' : 'caution'}
        title={t(danger ? 'localDangerSign' : 'localCautionSign')}
      />
      <p className={cardClass.localText} data-preview>
        {props.signal.reason}
      </p>
    </div>
  );
}
