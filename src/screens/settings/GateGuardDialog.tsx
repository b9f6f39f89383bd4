import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import { AppDialog } from '../../ui/dialog/AppDialog';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { useSecureScreen } from '../../ui/secureScreen/useSecureScreen';
import { PIN_LENGTH } from '../../services/gatePin/pinPadRules';
import { useStrings } from '../../i18n/useStrings';
import type { GateGuardState, GuardPurpose, GuardStep } from './GateGuardState';
import { strings } from './strings';

const DIALOG_ID = 'settings.gateGuard';

const TITLES = { turnOff: 'guardTurnOff', change: 'guardChange', turnOn: 'guardTurnOn' } as const satisfies Record<GuardPurpose, string>;

function hintKey(purpose: GuardPurpose, step: GuardStep) {
  if (step !== 'verify') return 'guardHintNew';
  return purpose === 'turnOff' ? 'guardHintTurnOff' : 'guardHintChange';
}

const FAINT = alpha(white, 0.24);
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
const keySx = {
  width: 52,
  height: 52,
  borderRadius: radii.round,
  bgcolor: palette.deepBackground,
  border: `1px solid ${whiteLine.divider}`,
  color: white,
  fontSize: 22,
  fontWeight: 500,
  '&:active': { bgcolor: alpha(palette.infoBlue, 0.18) },
  '&.Mui-disabled': { opacity: 0.38 },
} as const;

/**
 * The PIN dialog of the settings: confirm with the gate PIN or the fingerprint, or choose a new
 * PIN twice. Red lines sit on a red band in white, as the red toasts do: red text on the card
 * colour would be too faint to read.
 */
export function GateGuardDialog(props: { guard: GateGuardState }) {
  const t = useStrings(strings);
  const { guard } = props;
  const open = guard._purpose !== null;
  useSecureScreen(open);
  // The last purpose stays drawn while the dialog fades out.
  const [shown, setShown] = useState<GuardPurpose>('turnOff');
  if (guard._purpose !== null && guard._purpose !== shown) setShown(guard._purpose);
  const purpose = guard._purpose ?? shown;
  const red = guard._lineColor === palette.dangerRed;
  const color = guard._lineColor;
  const closed = guard.padClosed;
  const key = (d: string) => (
    <ButtonBase key={d} data-testid={`gateGuard.key-${d}`} aria-label={d} disabled={closed} onClick={() => guard._key(d)} sx={keySx}>
      {d}
    </ButtonBase>
  );

  return (
    <AppDialog
      open={open}
      onClose={() => guard._cancel()}
      testId={DIALOG_ID}
      title={t(TITLES[purpose])}
      actions={
        <Button onClick={() => guard._cancel()} sx={{ color: whiteText.secondary, fontWeight: 700 }}>
          {t('cancel')}
        </Button>
      }
    >
      <Typography sx={{ color: whiteText.secondary, fontSize: 14, mb: 1.5, maxWidth: 280 }}>{t(hintKey(purpose, guard._step))}</Typography>
      <Typography
        role="status"
        data-testid="gateGuard.status"
        sx={{
          minHeight: 36,
          display: 'grid',
          placeItems: 'center',
          px: 1,
          borderRadius: radii.chip,
          color: red ? white : color,
          bgcolor: red ? palette.dangerRed : 'transparent',
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: 1,
          textAlign: 'center',
        }}
      >
        {guard._line.toUpperCase()}
      </Typography>
      <Box role="img" aria-label={t('digitsEntered', { entered: guard._entry.length, length: PIN_LENGTH })} sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 1.5 }}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const filled = i < guard._entry.length;
          return (
            <Box
              key={i}
              data-testid={`gateGuard.dot-${i}`}
              data-filled={filled}
              sx={{ width: 14, height: 14, borderRadius: radii.round, border: `2px solid ${filled ? color : FAINT}`, bgcolor: filled ? color : 'transparent' }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 52px)', justifyContent: 'center', columnGap: 3, rowGap: 1 }}>
        {DIGITS.map(key)}
        <Box />
        {key('0')}
        <ButtonBase
          data-testid="gateGuard.backspace"
          aria-label={t('deleteDigit')}
          onClick={() => guard._backspace()}
          sx={{ ...keySx, bgcolor: 'transparent', border: 'none' }}
        >
          <BackspaceOutlinedIcon sx={{ fontSize: 24, color: whiteText.body }} />
        </ButtonBase>
      </Box>
      {guard._step === 'verify' && (
        <Button
          fullWidth
          variant="outlined"
          data-testid="gateGuard.fingerprint"
          startIcon={<FingerprintIcon />}
          disabled={guard._busy || guard._paused}
          onClick={() => void guard._useFingerprint()}
          sx={{
            mt: 2,
            fontWeight: 700,
            letterSpacing: 1,
            color: palette.infoBlue,
            borderColor: alpha(palette.infoBlue, 0.5),
            '&:hover': { borderColor: palette.infoBlue, bgcolor: alpha(palette.infoBlue, 0.08) },
          }}
        >
          {t('useFingerprint')}
        </Button>
      )}
    </AppDialog>
  );
}
