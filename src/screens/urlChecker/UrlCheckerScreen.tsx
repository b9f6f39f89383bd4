import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LinkIcon from '@mui/icons-material/Link';
import { useAppServices } from '../../app/PlatformContext';
import { UrlReputationService } from '../../services/url/UrlReputationService';
import { LocalChecksSection } from '../../ui/localChecks/LocalChecksSection';
import { palette } from '../../ui/palette';
import { PageAppBar } from '../../ui/pageAppBar/PageAppBar';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { UrlCheckerState } from './UrlCheckerState';
import { UrlResultCard } from './UrlResultCard';

const DIM = 'rgba(255,255,255,0.6)';

export interface UrlCheckerScreenProps {
  /** Tests hand in a state with their own reputation source. */
  readonly createState?: () => UrlCheckerState;
}

/** Route "/url_checker". */
export function UrlCheckerScreen(props: UrlCheckerScreenProps) {
  const { platform, settings } = useAppServices();
  const state = useScreenState(
    props.createState ?? (() => new UrlCheckerState(new UrlReputationService(platform.http, settings.safeBrowsingApiKey))),
  );
  const busy = state._isChecking;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.deepBackground, minHeight: 0 }}>
      <PageAppBar title="Phishing Link Checker" background={palette.card} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2.5 }}>
        <Typography component="label" htmlFor="urlChecker-input" sx={{ display: 'block', color: '#fff', fontSize: 16, mb: 1.5 }}>
          Enter or paste a URL to scan:
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            height: 56,
            borderRadius: 2,
            bgcolor: palette.card,
            border: '1px solid rgba(255,255,255,0.08)',
            '&:focus-within': { borderColor: palette.infoBlue },
          }}
        >
          <LinkIcon sx={{ color: palette.infoBlue }} />
          <InputBase
            fullWidth
            value={state._urlController.text}
            onChange={(e) => state.setUrlText(e.target.value)}
            placeholder="https://www.example.com"
            inputProps={{
              id: 'urlChecker-input',
              'data-testid': 'urlChecker.input',
              inputMode: 'url',
              autoCapitalize: 'none',
              autoCorrect: 'off',
              autoComplete: 'off',
              spellCheck: false,
            }}
            sx={{ color: '#fff', fontSize: 16, '& input::placeholder': { color: DIM, opacity: 1 } }}
          />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          data-testid="urlChecker.scan"
          onClick={() => void state._checkUrl()}
          sx={{
            mt: 2.5,
            height: 50,
            borderRadius: 2,
            bgcolor: palette.infoBlue,
            color: '#fff',
            fontWeight: 700,
            fontSize: 15,
            letterSpacing: 1,
            '&:hover': { bgcolor: palette.infoBlue },
            '&.Mui-disabled': { bgcolor: alpha(palette.infoBlue, 0.6), color: '#fff' },
          }}
        >
          {busy ? <CircularProgress size={22} thickness={5} aria-label="Checking the link" sx={{ color: '#fff' }} /> : 'SCAN URL'}
        </Button>
        {state._lastResult && (
          <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <UrlResultCard verdict={state._lastResult} />
            <LocalChecksSection signals={state._localSignals} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
