import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useAppServices } from '../../navigation/PlatformContext';
import { isNativePlatform } from '../../platform/nativePlatform';
import { BreachService } from '../../services/breach/BreachService';
import { CheckButton, CheckerField } from '../../ui/checker/CheckerInput';
import { palette, whiteText } from '../../ui/palette';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { BreachResult } from './BreachResult';
import { DataBreachState } from './DataBreachState';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface DataBreachScreenProps {
  /** Tests hand in a state with their own breach source. */
  readonly createState?: () => DataBreachState;
}

/** Route "/data_breach". */
export function DataBreachScreen(props: DataBreachScreenProps) {
  const t = useStrings(strings);
  const { platform, settings } = useAppServices();
  const state = useScreenState(
    props.createState ??
      // The sample records are a preview aid: a real phone never shows them as findings.
      (() => new DataBreachState(new BreachService(platform.http, settings.breachApiKey, undefined, { samples: !isNativePlatform() }))),
  );
  const busy = state._isChecking;

  return (
    <Page title={t('title')} barBackground={palette.card}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2.5, pt: 2.5 }}>
        <CheckerField
          id="dataBreach-input"
          label={t('inputLabel')}
          icon={<AlternateEmailIcon sx={{ color: palette.infoBlue }} />}
          value={state._emailController.text}
          onChange={(text) => state.setEmailText(text)}
          placeholder={t('placeholder')}
          // A plain text field: an email input would reshape the value, and the keyboard must not capitalise it.
          inputProps={{
            'data-testid': 'dataBreach.input',
            inputMode: 'email',
            autoComplete: 'email',
            'aria-invalid': state._inputError !== null,
            'aria-describedby': state._inputError ? 'dataBreach-error' : undefined,
          }}
        />
        {state._inputError && (
          <Box id="dataBreach-error" role="alert" data-testid="dataBreach.error" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
            <ErrorOutlineIcon sx={{ color: palette.dangerRed, fontSize: 18 }} />
            <Typography variant="body2" sx={{ color: whiteText.high }}>
              {state._inputError}
            </Typography>
          </Box>
        )}
        <CheckButton
          busy={busy}
          variant="contained"
          testId="dataBreach.check"
          busyLabel={t('checking')}
          onClick={() => void state._checkBreach()}
        >
          {t('check')}
        </CheckButton>
        {state._lastResult && <BreachResult check={state._lastResult} />}
      </Box>
    </Page>
  );
}
