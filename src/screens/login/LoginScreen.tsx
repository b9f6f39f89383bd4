import { useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import GoogleIcon from '@mui/icons-material/Google';
import { useNavigator } from '../../navigation/PageContext';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { usePlatform } from '../../navigation/PlatformContext';
import { BrandLogo } from '../../ui/brand/BrandLogo';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { useStrings } from '../../i18n/useStrings';
import { LanguageSwitch } from '../../ui/language/LanguageSwitch';
import { COUNTRY_PREFIX, LoginState } from './LoginState';
import { strings } from './strings';
// Shipped with the app: the sign-in page must work offline and load nothing from other hosts.
import GOOGLE_MARK_SRC from './google-mark.svg';

const GOOGLE_ID = 'login.google';
const STATUS_ID = 'login.status';
const LANGUAGE_ID = 'login.language';
const LOGO_FALLBACK_SIZE = '10cqh';
/*
 * The parts without states of their own are plain elements with inline styles, as Box and
 * Typography (body1 of the theme) drew them: no styles for the component library to generate and
 * insert when the page first opens, which on a slow phone is most of that first frame's work.
 */
const TEXT = { margin: 0, fontFamily: fonts.body, fontWeight: 400, fontSize: '1rem', lineHeight: 1.5 } as const;
const LOOK = {
  page: { flex: 1, position: 'relative', containerType: 'size', backgroundColor: palette.deepBackground },
  glow: {
    position: 'absolute',
    inset: '0 0 auto 0',
    height: '40cqh',
    pointerEvents: 'none',
    background: `radial-gradient(ellipse 70% 100% at 50% 0%, ${alpha(palette.infoBlue, 0.14)}, transparent)`,
  },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', paddingLeft: 24, paddingRight: 24, paddingBottom: 32 },
  spacer: { height: '3cqh' },
  brand: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  title: { ...TEXT, marginTop: 8, color: white, fontWeight: 900, fontSize: 24, letterSpacing: '0.2em' },
  tagline: { ...TEXT, color: palette.infoBlue, fontSize: 11, letterSpacing: '0.16em' },
  eyebrow: { ...TEXT, marginTop: 32, color: palette.safeGreen, fontSize: 11, fontWeight: 700, letterSpacing: '0.16em' },
  heading: { ...TEXT, marginTop: 4, color: white, fontWeight: 800, fontSize: 26 },
  intro: { ...TEXT, marginTop: 8, color: whiteText.medium, fontSize: 14 },
  prefix: { ...TEXT, color: palette.safeGreen, fontWeight: 700, fontSize: 16 },
  googleMark: { height: 18, width: 18, display: 'block' },
} satisfies Record<string, CSSProperties>;

/** The pickers' buttons at a full touch target's height. */
const LANGUAGE_SWITCH_SX = { position: 'absolute', top: 8, right: 8, zIndex: 1, '& .MuiToggleButton-root': { minHeight: 48, px: 1.25 } } as const;

/** The Google "G", or a white stand-in of the same size when the image cannot be loaded. */
function GoogleMark() {
  const [failed, setFailed] = useState(false);
  if (failed) return <GoogleIcon data-testid={`${GOOGLE_ID}-mark-fallback`} sx={{ fontSize: 18, color: white }} />;
  return <img src={GOOGLE_MARK_SRC} alt="" onError={() => setFailed(true)} style={LOOK.googleMark} />;
}

/** Route "/login". */
export function LoginScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const t = useStrings(strings);
  const toast = useToast();
  const phoneInput = useRef<HTMLInputElement>(null);
  const state = useScreenState(
    () =>
      new LoginState({
        preferences: platform.preferences,
        googleSignIn: platform.googleSignIn,
        otp: platform.otp,
        haptics: platform.haptics,
        navigator,
        toast,
        unfocus: () => phoneInput.current?.blur(),
      }),
  );
  const busy = state._isProcessing;

  return (
    <div style={LOOK.page}>
      <div aria-hidden style={LOOK.glow} />
      <div style={LOOK.scroll}>
        <div style={LOOK.spacer} />
        <div style={LOOK.brand}>
          <BrandLogo size="14cqh" fallbackSize={LOGO_FALLBACK_SIZE} />
          <h1 style={LOOK.title}>TOLVANE</h1>
          <p style={LOOK.tagline}>{t('tagline')}</p>
        </div>

        <p style={LOOK.eyebrow}>{t('eyebrow')}</p>
        <h2 style={LOOK.heading}>{t('heading')}</h2>
        <p style={LOOK.intro}>{t('intro')}</p>

        <Box
          sx={{
            mt: 3,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            height: 56,
            borderRadius: radii.field,
            bgcolor: palette.card,
            border: `1px solid ${whiteLine.outline}`,
            '&:focus-within': { borderColor: palette.safeGreen },
          }}
        >
          <p style={LOOK.prefix}>{COUNTRY_PREFIX}</p>
          <Divider orientation="vertical" flexItem sx={{ my: 1.5, borderColor: alpha(white, 0.2) }} />
          <InputBase
            fullWidth
            inputRef={phoneInput}
            value={state._phoneController.text}
            onChange={(e) => state.setPhoneText(e.target.value)}
            placeholder={t('phonePlaceholder')}
            disabled={busy}
            inputProps={{
              'data-testid': 'login.phone',
              'aria-label': t('phoneLabel'),
              inputMode: 'tel',
              type: 'tel',
              autoComplete: 'tel-national',
            }}
            sx={{ color: white, fontSize: 16, letterSpacing: '0.06em', '& .Mui-disabled': { WebkitTextFillColor: whiteText.medium } }}
          />
        </Box>

        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          data-testid="login.request"
          onClick={() => state._executeSecureVerificationSequence()}
          sx={{
            mt: 2.5,
            height: 52,
            borderRadius: radii.field,
            fontWeight: 800,
            // Status lines are longer than the label: tighter, so they stay on one line.
            letterSpacing: busy ? '0.02em' : '0.08em',
            fontSize: busy ? 12 : 14,
            lineHeight: 1.3,
            bgcolor: palette.safeGreen,
            color: palette.deepBackground,
            '&.Mui-disabled': { bgcolor: alpha(palette.safeGreen, 0.25), color: alpha(white, 0.75) },
          }}
        >
          {busy ? state._statusMessage : t('requestCode')}
        </Button>

        <Divider sx={{ my: 3, color: whiteText.medium, fontSize: 12, '&::before, &::after': { borderColor: whiteLine.outline } }}>
          {t('or')}
        </Divider>

        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          data-testid={GOOGLE_ID}
          startIcon={<GoogleMark />}
          onClick={() => state._executeGoogleSignInFlow()}
          sx={{
            height: 52,
            borderRadius: radii.field,
            fontWeight: 700,
            letterSpacing: '0.08em',
            color: white,
            borderColor: alpha(white, 0.25),
            '&:hover': { borderColor: palette.infoBlue, bgcolor: alpha(palette.infoBlue, 0.06) },
            '&.Mui-disabled': { color: alpha(white, 0.35), borderColor: alpha(white, 0.1) },
          }}
        >
          {t('continueWithGoogle')}
        </Button>

        {busy && (
          <Box
            data-testid={STATUS_ID}
            sx={{ mt: 3, p: 2, borderRadius: radii.field, bgcolor: palette.card, border: `1px solid ${alpha(palette.infoBlue, 0.25)}` }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
              <Typography data-testid={`${STATUS_ID}-message`} sx={{ color: palette.infoBlue, fontSize: 11, fontWeight: 700, letterSpacing: '0.08em' }}>
                {state._statusMessage}
              </Typography>
              <Typography data-testid="login.percent" sx={{ color: palette.safeGreen, fontSize: 12, fontWeight: 800, flexShrink: 0 }}>
                {`${state.percent}%`}
              </Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={state._progress * 100}
              aria-label={t('progress')}
              sx={{
                mt: 1.5,
                height: 4,
                borderRadius: radii.field,
                bgcolor: palette.deepBackground,
                '& .MuiLinearProgress-bar': { bgcolor: palette.safeGreen, transition: 'none' },
              }}
            />
          </Box>
        )}
      </div>
      <Box sx={LANGUAGE_SWITCH_SX}>
        <LanguageSwitch testId={LANGUAGE_ID} />
      </Box>
    </div>
  );
}
