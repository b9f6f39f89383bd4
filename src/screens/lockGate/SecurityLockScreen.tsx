import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import DialpadIcon from '@mui/icons-material/Dialpad';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import GppBadIcon from '@mui/icons-material/GppBad';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import SecurityIcon from '@mui/icons-material/Security';
import { useNavigator } from '../../navigation/PageContext';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { useAppServices } from '../../navigation/PlatformContext';
import { GatePinService } from '../../services/gatePin/GatePinService';
import { pageRootSx } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useSecureScreen } from '../../ui/secureScreen/useSecureScreen';
import { GateText } from '../../services/gatePin/gateTexts';
import { PIN_LENGTH } from '../../services/gatePin/pinPadRules';
import { useStrings } from '../../i18n/useStrings';
import { SecurityLockState } from './SecurityLockState';
import { strings } from './strings';

const PIN_PAD_ID = 'lockGate.pinPad';
const SCANNER_LAYER_ID = 'lockGate.scannerLayer';

const FADE_MS = 250;
const DOT_MS = 150;
const DOT_TRANSITION = ['background-color', 'border-color', 'box-shadow'].map((property) => `${property} ${DOT_MS}ms`).join(', ');
/** Ease-in-out cubic as a CSS curve. */
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';
const FAINT = alpha(white, 0.24);
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** One of the two centre layouts; the hidden one fades out and takes no input. */
function FadeLayer(props: { shown: boolean; testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={props.testId}
      aria-hidden={!props.shown}
      inert={!props.shown}
      sx={{
        gridArea: '1 / 1',
        alignSelf: 'center',
        opacity: props.shown ? 1 : 0,
        visibility: props.shown ? 'visible' : 'hidden',
        transition: props.shown
          ? `opacity ${FADE_MS}ms ${EASE_IN_OUT_CUBIC}, visibility 0ms`
          : `opacity ${FADE_MS}ms ${EASE_IN_OUT_CUBIC}, visibility 0ms linear ${FADE_MS}ms`,
      }}
    >
      {props.children}
    </Box>
  );
}

const bottomButtonSx = {
  py: 1.5,
  borderRadius: radii.field,
  fontWeight: 700,
  letterSpacing: 1.2,
  color: palette.infoBlue,
  borderColor: alpha(palette.infoBlue, 0.5),
  '&:hover': { borderColor: palette.infoBlue, bgcolor: alpha(palette.infoBlue, 0.08) },
} as const;

const keySx = {
  width: 'min(76px, 19cqw)',
  height: 'min(76px, 19cqw)',
  borderRadius: radii.round,
  bgcolor: palette.card,
  border: `1px solid ${whiteLine.divider}`,
  color: white,
  fontSize: 28,
  fontWeight: 500,
  '&:active': { bgcolor: alpha(palette.infoBlue, 0.18) },
} as const;

function PinPad(props: { state: SecurityLockState }) {
  const t = useStrings(strings);
  const { state } = props;
  const color = state._statusColor;
  // While the pad is closed (a wait, an unreadable store) the keys stay in place, dimmed, taking no taps.
  const closed = state.padClosed;
  const keys = (row: readonly string[]) =>
    row.map((d) => (
      <ButtonBase
        key={d}
        data-testid={`lockGate.key-${d}`}
        aria-label={d}
        disabled={closed}
        onClick={() => state._handleKeyPress(d)}
        sx={{ ...keySx, opacity: closed ? 0.38 : 1 }}
      >
        {d}
      </ButtonBase>
    ));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box role="img" aria-label={t('digitsEntered', { entered: state._enteredPin.length, length: PIN_LENGTH })} sx={{ display: 'flex', gap: 2.5, mb: 5 }}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const filled = i < state._enteredPin.length;
          return (
            <Box
              key={i}
              data-testid={`lockGate.dot-${i}`}
              data-filled={filled}
              sx={{
                width: 16,
                height: 16,
                borderRadius: radii.round,
                border: `2px solid ${filled ? color : FAINT}`,
                bgcolor: filled ? color : 'transparent',
                boxShadow: filled ? `0 0 12px ${alpha(color, 0.6)}` : 'none',
                transition: DOT_TRANSITION,
              }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', justifyItems: 'center', rowGap: 2, width: '100%', maxWidth: 340 }}>
        {KEY_ROWS.map(keys)}
        <Box />
        {keys(['0'])}
        <ButtonBase
          data-testid="lockGate.backspace"
          aria-label={t('deleteDigit')}
          onClick={() => state._handleBackspace()}
          sx={{ ...keySx, bgcolor: 'transparent', border: 'none' }}
        >
          <BackspaceOutlinedIcon sx={{ fontSize: 28, color: whiteText.body }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

function Scanner(props: { state: SecurityLockState }) {
  const t = useStrings(strings);
  const disc = (size: number, strength: number, child: ReactNode) => (
    <Box sx={{ width: size, height: size, borderRadius: radii.round, bgcolor: alpha(palette.safeGreen, strength), display: 'grid', placeItems: 'center' }}>
      {child}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        data-testid="lockGate.scanner"
        aria-label={t('scannerLabel')}
        onClick={() => void props.state._authenticateWithBiometrics()}
        sx={{ borderRadius: radii.round }}
      >
        {disc(200, 0.05, disc(150, 0.1, disc(100, 0.2, <FingerprintIcon sx={{ fontSize: 56, color: palette.safeGreen }} />)))}
      </ButtonBase>
      <Box
        sx={{
          mt: 4,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          px: 1.75,
          py: 0.75,
          borderRadius: radii.pill,
          bgcolor: alpha(palette.safeGreen, 0.08),
          border: `1px solid ${alpha(palette.safeGreen, 0.3)}`,
        }}
      >
        <Box sx={{ width: 8, height: 8, borderRadius: radii.round, bgcolor: palette.safeGreen }} />
        <Typography sx={{ color: palette.safeGreen, fontSize: 11, fontWeight: 700, letterSpacing: 1.5 }}>{t('scannerReady')}</Typography>
      </Box>
      <Typography sx={{ mt: 2, color: alpha(white, 0.55), fontSize: 13, textAlign: 'center' }}>
        {t('scannerHint')}
      </Typography>
    </Box>
  );
}

/** Route "/lock_gate": the PIN or biometric gate before the dashboard. */
export function SecurityLockScreen() {
  const { platform, settings } = useAppServices();
  const navigator = useNavigator();
  const t = useStrings(strings);
  const state = useScreenState(
    () => new SecurityLockState(platform, navigator, new GatePinService(platform.secureStore, platform.clock, settings.gatePin)),
  );
  // The PIN pad and what it leads to stay out of screenshots and the recents list.
  useSecureScreen();
  const color = state._statusColor;
  const HeaderIcon = state._showError ? GppBadIcon : SecurityIcon;

  return (
    // The page's own frame scrolls, with no bar: its spacing is in heights of the page (cqh).
    <Box data-testid="lockGate.screen" sx={{ ...pageRootSx, containerType: 'size', overflowY: 'auto' }}>
      <Box sx={{ height: '4cqh', flexShrink: 0 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        <Box
          data-testid="lockGate.badge"
          sx={{
            width: 84,
            height: 84,
            borderRadius: radii.round,
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.12),
            border: `1px solid ${alpha(color, 0.4)}`,
            boxShadow: `0 0 24px ${alpha(color, 0.25)}`,
            transition: 'background-color 250ms, border-color 250ms, box-shadow 250ms',
          }}
        >
          <HeaderIcon data-testid={state._showError ? 'lockGate.deniedIcon' : 'lockGate.gateIcon'} sx={{ fontSize: 42, color }} />
        </Box>
        <Typography component="h1" sx={{ mt: 2, color: white, fontSize: 26, fontWeight: 800, letterSpacing: 6 }}>
          TOLVANE
        </Typography>
        {/*
          Bold at 14 pt (18.7 px) is large text, for which the red of a denial or a wait (3:1 on
          this background) is readable enough; a little wider than the header so that two lines
          hold every status at 360 px.
        */}
        <Typography
          role="status"
          data-testid="lockGate.status"
          sx={{
            mt: 1,
            mx: -1,
            minHeight: 50,
            color,
            fontSize: '18.7px',
            lineHeight: 1.3,
            fontWeight: 700,
            letterSpacing: 0.3,
            textAlign: 'center',
            transition: 'color 250ms',
          }}
        >
          {state._statusText.toUpperCase()}
        </Typography>
      </Box>

      <Box sx={{ flex: 1, display: 'grid', alignItems: 'center', px: 3, py: 3 }}>
        <FadeLayer shown={state._isPinMode} testId={PIN_PAD_ID}>
          <PinPad state={state} />
        </FadeLayer>
        <FadeLayer shown={!state._isPinMode} testId={SCANNER_LAYER_ID}>
          <Scanner state={state} />
        </FadeLayer>
      </Box>

      <Box sx={{ px: 3, pb: 4, flexShrink: 0 }}>
        {state._phase === 'unlock' ? (
          <Button
            fullWidth
            variant="outlined"
            data-testid="lockGate.modeSwitch"
            onClick={() => state._toggleMode()}
            startIcon={state._isPinMode ? <FingerprintIcon /> : <DialpadIcon />}
            sx={bottomButtonSx}
          >
            {state._isPinMode ? t('useBiometric') : t('usePin')}
          </Button>
        ) : (
          // While a PIN is chosen the slot keeps its height; it offers a way on only if saving failed.
          <Button
            fullWidth
            variant="outlined"
            data-testid="lockGate.continueWithout"
            onClick={() => state._continueWithoutOwnPin()}
            startIcon={<LockOpenIcon />}
            aria-hidden={!state._saveFailed}
            inert={!state._saveFailed}
            sx={{ ...bottomButtonSx, visibility: state._saveFailed ? 'visible' : 'hidden' }}
          >
            {GateText.continueWithout}
          </Button>
        )}
      </Box>
    </Box>
  );
}
