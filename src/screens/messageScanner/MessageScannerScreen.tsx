import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmsFailedOutlinedIcon from '@mui/icons-material/SmsFailedOutlined';
import { usePlatform } from '../../app/PlatformContext';
import { palette } from '../../ui/palette';
import { PageAppBar } from '../../ui/pageAppBar/PageAppBar';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { MessageDetailsContent } from './MessageDetailsContent';
import { MessageList } from './MessageList';
import { MessageScannerState, type MessageDetails } from './MessageScannerState';
import { PageLoading } from '../../ui/pageStatus/PageLoading';

export interface MessageScannerScreenProps {
  /** Tests hand in a state with their own ports. */
  readonly createState?: () => MessageScannerState;
}

export function MessageScannerScreen(props: MessageScannerScreenProps) {
  const platform = usePlatform();
  const state = useScreenState(props.createState ?? (() => new MessageScannerState(platform.permissions, platform.bridge)));
  // The sheet keeps its content while it slides away.
  const lastShown = useRef<MessageDetails | null>(null);
  if (state._details) lastShown.current = state._details;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: palette.deepBackground }}>
      <Box sx={{ position: 'relative' }}>
        <PageAppBar title="SMS Message Scanner" background={palette.card} />
        {/* The shared bar has no action slot: the refresh sits over its right end. */}
        <Box sx={{ position: 'absolute', top: 0, bottom: 0, right: 8, display: 'flex', alignItems: 'center' }}>
          <IconButton
            aria-label="Scan inbox again"
            data-testid="messageScanner.refresh"
            disabled={state._isScanning}
            onClick={() => void state._scanInbox()}
            sx={{ color: '#fff' }}
          >
            <RefreshIcon />
          </IconButton>
        </Box>
      </Box>

      <ScannerBody state={state} />

      <BottomSheet open={state._details !== null} onClose={() => state._closeMessageDetails()} testId="messageScanner.sheet">
        {lastShown.current && <MessageDetailsContent details={lastShown.current} onClose={() => state._closeMessageDetails()} />}
      </BottomSheet>
    </Box>
  );
}

function ScannerBody(props: { state: MessageScannerState }) {
  const { state } = props;
  if (state._errorText !== null) {
    return <ErrorView text={state._errorText} onGrant={() => void state._checkPermissionAndScan()} />;
  }
  if (state._isScanning) {
    return <PageLoading label="Reading the inbox" />;
  }
  if (state._messages.length > 0) return <MessageList state={state} />;
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4 }}>
      <Typography sx={{ color: 'rgba(255,255,255,0.5)', textAlign: 'center' }}>No messages found in inbox.</Typography>
    </Box>
  );
}

function ErrorView(props: { text: string; onGrant: () => void }) {
  return (
    <Box data-testid="messageScanner.error" sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, textAlign: 'center' }}>
      <Box>
        <SmsFailedOutlinedIcon sx={{ fontSize: 72, color: palette.dangerRed }} />
        <Typography role="alert" sx={{ mt: 2, color: 'rgba(255,255,255,0.85)', lineHeight: 1.6, overflowWrap: 'anywhere' }}>
          {props.text}
        </Typography>
        <Button
          variant="contained"
          onClick={props.onGrant}
          sx={{ mt: 3, px: 3, py: 1.25, bgcolor: palette.safeGreen, color: '#000', fontWeight: 700, '&:hover': { bgcolor: palette.safeGreen } }}
        >
          GRANT PERMISSION
        </Button>
      </Box>
    </Box>
  );
}
