import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import { useAppServices } from '../../app/PlatformContext';
import { BreachService } from '../../services/breach/BreachService';
import { palette } from '../../ui/palette';
import { PageAppBar } from '../../ui/pageAppBar/PageAppBar';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { BreachResult } from './BreachResult';
import { DataBreachState } from './DataBreachState';

const DIM = 'rgba(255,255,255,0.6)';

export interface DataBreachScreenProps {
  /** Tests hand in a state with their own breach source. */
  readonly createState?: () => DataBreachState;
}

/** Route "/data_breach". */
export function DataBreachScreen(props: DataBreachScreenProps) {
  const { platform, settings } = useAppServices();
  const state = useScreenState(
    props.createState ?? (() => new DataBreachState(new BreachService(platform.http, settings.breachApiKey))),
  );
  const busy = state._isChecking;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.deepBackground, minHeight: 0 }}>
      <PageAppBar title="Data Breach Checker" background={palette.card} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2.5, pt: 2.5 }}>
        <Typography component="label" htmlFor="dataBreach-input" sx={{ display: 'block', color: '#fff', fontSize: 16, mb: 1.5 }}>
          Enter email to check for compromises:
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            height: 56,
            flexShrink: 0,
            borderRadius: 2,
            bgcolor: palette.card,
            border: '1px solid rgba(255,255,255,0.08)',
            '&:focus-within': { borderColor: palette.infoBlue },
          }}
        >
          <AlternateEmailIcon sx={{ color: palette.infoBlue }} />
          <InputBase
            fullWidth
            value={state._emailController.text}
            onChange={(e) => state.setEmailText(e.target.value)}
            placeholder="name@example.com"
            inputProps={{
              id: 'dataBreach-input',
              'data-testid': 'dataBreach.input',
              // A plain text field: an email input would reshape the value, and the keyboard must not capitalise it.
              inputMode: 'email',
              autoCapitalize: 'none',
              autoCorrect: 'off',
              autoComplete: 'email',
              spellCheck: false,
            }}
            sx={{ color: '#fff', fontSize: 16, '& input::placeholder': { color: DIM, opacity: 1 } }}
          />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          data-testid="dataBreach.check"
          onClick={() => void state._checkBreach()}
          sx={{
            mt: 2.5,
            height: 50,
            flexShrink: 0,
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
          {busy ? (
            <CircularProgress size={22} thickness={5} aria-label="Checking for breaches" sx={{ color: '#fff' }} />
          ) : (
            'CHECK BREACHES'
          )}
        </Button>
        {state._lastResult && <BreachResult breaches={state._lastResult} />}
      </Box>
    </Box>
  );
}
