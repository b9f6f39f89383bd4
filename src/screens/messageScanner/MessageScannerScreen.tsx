import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmsFailedOutlinedIcon from '@mui/icons-material/SmsFailedOutlined';
import { usePlatform } from '../../navigation/PlatformContext';
import { alpha, black, palette, white } from '../../ui/palette';
import { Page } from '../../ui/page/Page';
import { InboxUnavailable } from './InboxUnavailable';
import { BarAction } from '../../ui/pageAppBar/PageAppBar';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { MessageDetailsContent } from './MessageDetailsContent';
import { MessageList } from './MessageList';
import { MessageScannerState, type MessageDetails } from './MessageScannerState';
import { PageLoading } from '../../ui/pageStatus/PageLoading';
import english from '../../i18n/en/messageScanner.json';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface MessageScannerScreenProps {
  /** Tests hand in a state with their own ports. */
  readonly createState?: () => MessageScannerState;
}

export function MessageScannerScreen(props: MessageScannerScreenProps) {
  const t = useStrings(strings);
  const platform = usePlatform();
  const state = useScreenState(props.createState ?? (() => new MessageScannerState(platform.permissions, platform.bridge, platform.lifecycle)));
  // The sheet keeps its content while it slides away.
  const lastShown = useRef<MessageDetails | null>(null);
  if (state._details) lastShown.current = state._details;

  return (
    <Page
      title={t('title')}
      barBackground={palette.card}
      actions={
        state._inboxReadable && (
        <BarAction label={t('scanAgain')} testId="messageScanner.refresh" disabled={state._isScanning} onClick={() => void state._scanInbox()}>
          <RefreshIcon />
        </BarAction>
        )
      }
      overlays={
        <BottomSheet open={state._details !== null} onClose={() => state._closeMessageDetails()} testId="messageScanner.sheet">
          {lastShown.current && <MessageDetailsContent details={lastShown.current} onClose={() => state._closeMessageDetails()} />}
        </BottomSheet>
      }
    >
      {state._inboxReadable ? <ScannerBody state={state} /> : <InboxUnavailable />}
    </Page>
  );
}

function ScannerBody(props: { state: MessageScannerState }) {
  const t = useStrings(strings);
  const { state } = props;
  if (state._errorText !== null) {
    return <ErrorView text={state._errorText} note={settingsNote(state, t)} onGrant={() => void state._grantPermission()} />;
  }
  if (state._isScanning) {
    return <PageLoading label={t('readingInbox')} />;
  }
  if (state._messages.length > 0) return <MessageList state={state} />;
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4 }}>
      <Typography sx={{ color: alpha(white, 0.5), textAlign: 'center' }}>{t('noMessages')}</Typography>
    </Box>
  );
}

/** In English, as the notes below read in that language. */
export const SETTINGS_NOTE = english.settingsNote;
export const SETTINGS_FAILED_NOTE = english.settingsFailedNote;

/** What to do once the phone no longer asks: only the app's settings page can allow SMS then. */
function settingsNote(state: MessageScannerState, t: typeof strings): string | null {
  if (state._error?.kind !== 'permission' || state._smsPermission !== 'permanentlyDenied') return null;
  return t(state._settingsFailed ? 'settingsFailedNote' : 'settingsNote');
}

function ErrorView(props: { text: string; note: string | null; onGrant: () => void }) {
  const t = useStrings(strings);
  return (
    <Box data-testid="messageScanner.error" sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, textAlign: 'center' }}>
      <Box>
        <SmsFailedOutlinedIcon sx={{ fontSize: 72, color: palette.dangerRed }} />
        <Typography role="alert" sx={{ mt: 2, color: alpha(white, 0.85), lineHeight: 1.6, overflowWrap: 'anywhere' }}>
          {props.text}
        </Typography>
        {props.note && (
          <Typography data-testid="messageScanner.settingsNote" sx={{ mt: 1.5, color: alpha(white, 0.85), lineHeight: 1.6 }}>
            {props.note}
          </Typography>
        )}
        <Button
          variant="contained"
          onClick={props.onGrant}
          sx={{ mt: 3, px: 3, py: 1.25, bgcolor: palette.safeGreen, color: black, fontWeight: 700, '&:hover': { bgcolor: palette.safeGreen } }}
        >
          {t('grantPermission')}
        </Button>
      </Box>
    </Box>
  );
}
