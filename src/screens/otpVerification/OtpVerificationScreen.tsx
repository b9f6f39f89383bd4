import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { useNavigator, usePageArgs } from '../../navigation/PageContext';
import { alpha, palette, textOn, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { usePlatform } from '../../navigation/PlatformContext';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useSecureScreen } from '../../ui/secureScreen/useSecureScreen';
import { useToast } from '../../ui/toast/ToastHost';
import { useStrings } from '../../i18n/useStrings';
import { OtpVerificationState } from './OtpVerificationState';
import { strings } from './strings';

const BOX_ID = 'otp.box';
const SCREEN_ID = 'otp.screen';
const BACK_ID = 'otp.back';
/** Opened over the login only. */
const BACK_ALWAYS = 'always';

function borderColor(disabled: boolean, focused: boolean): string {
  if (disabled) return white;
  return focused ? palette.safeGreen : alpha(white, 0.24);
}

/** Route "/otp_verification": the four code boxes of the phone sign-in. */
export function OtpVerificationScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const t = useStrings(strings);
  const toast = useToast();
  const args = usePageArgs();
  const state = useScreenState(() => new OtpVerificationState(platform, navigator, toast, args));
  useSecureScreen();
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const verifying = state._isVerifying;

  // Moves the keyboard focus whenever the state asks for it (also the first box on open).
  useEffect(() => {
    boxes.current[state.focusTarget]?.focus();
  }, [state.focusRequest, state.focusTarget]);

  return (
    <Page testId={SCREEN_ID} widthContainer back={BACK_ALWAYS} backTestId={BACK_ID} scroll={{ px: 3, pb: 4 }}>
      <Typography sx={{ color: palette.warningAmber, fontWeight: 700, letterSpacing: 2, fontSize: 12, mt: 1 }}>
        {t('eyebrow')}
      </Typography>
      <Typography component="h1" sx={{ color: white, fontWeight: 800, fontSize: 28, mt: 1 }}>
        {t('heading')}
      </Typography>
      <Typography data-testid="otp.explanation" sx={{ color: whiteText.medium, fontSize: 14, lineHeight: 1.6, mt: 1.5 }}>
        {t('explanation', { phone: state.shownPhone })}
      </Typography>

      {state._confirmedUnsaved && (
        <Typography data-testid="otp.saveRetry" role="status" sx={{ color: palette.warningAmber, fontSize: 13, lineHeight: 1.5, mt: 1.5 }}>
          {t('saveRetry')}
        </Typography>
      )}

      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 5 }}>
        {state._codeControllers.map((text, i) => (
          <InputBase
            key={i}
            value={text}
            disabled={verifying}
            inputRef={(el: HTMLInputElement | null) => {
              boxes.current[i] = el;
            }}
            onChange={(e) => state._onCodeChanged(i, e.target.value)}
            onFocus={(e) => {
              e.target.select();
              state._onFocusChanged(i, true);
            }}
            onBlur={() => state._onFocusChanged(i, false)}
            inputProps={{
              inputMode: 'numeric',
              pattern: '[0-9]*',
              autoComplete: i === 0 ? 'one-time-code' : 'off',
              'aria-label': t('codeDigit', { position: i + 1 }),
              'data-testid': `${BOX_ID}-${i}`,
            }}
            sx={{
              width: '16cqw',
              height: '16cqw',
              bgcolor: palette.card,
              borderRadius: radii.field,
              borderStyle: 'solid',
              borderWidth: state.focusedBox === i && !verifying ? 2 : 1,
              borderColor: borderColor(verifying, state.focusedBox === i),
              transition: 'border-color 150ms',
              '& input': {
                textAlign: 'center',
                fontSize: 24,
                fontWeight: 700,
                color: palette.safeGreen,
                p: 0,
                height: '100%',
              },
              '& input.Mui-disabled': { color: palette.safeGreen, WebkitTextFillColor: palette.safeGreen },
            }}
          />
        ))}
      </Box>

      <Button
        fullWidth
        variant="contained"
        data-testid="otp.authorize"
        disabled={verifying}
        onClick={() => void state._verifySystemAccessTokens()}
        startIcon={
          verifying ? <CircularProgress size={18} thickness={5} aria-label={t('verifying')} sx={{ color: textOn.infoBlue }} /> : <VerifiedUserIcon />
        }
        sx={{
          py: 1.75,
          borderRadius: radii.field,
          fontWeight: 700,
          letterSpacing: 1,
          bgcolor: palette.infoBlue,
          color: textOn.infoBlue,
          '&:hover': { bgcolor: alpha(palette.infoBlue, 0.85) },
          // Busy: the blue dimmed, its label still dark on it.
          '&.Mui-disabled': { bgcolor: alpha(palette.infoBlue, 0.7), color: textOn.infoBlue },
        }}
      >
        {t('authorize')}
      </Button>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button
          variant="text"
          data-testid="otp.resend"
          onClick={() => void state._resendChallenge()}
          sx={{ color: palette.infoBlue, fontWeight: 700, letterSpacing: 1, whiteSpace: 'pre' }}
        >
          {t('resend')}
        </Button>
      </Box>
    </Page>
  );
}
