import Box from '@mui/material/Box';
import LinkIcon from '@mui/icons-material/Link';
import { useAppServices } from '../../app/PlatformContext';
import { UrlReputationService } from '../../services/url/UrlReputationService';
import { LocalChecksSection } from '../../ui/localChecks/LocalChecksSection';
import { CheckButton, CheckerField } from '../../ui/checker/CheckerInput';
import { palette } from '../../ui/palette';
import { PageAppBar } from '../../ui/pageAppBar/PageAppBar';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { UrlCheckerState } from './UrlCheckerState';
import { UrlResultCard } from './UrlResultCard';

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
        <CheckerField
          id="urlChecker-input"
          label="Enter or paste a URL to scan:"
          icon={<LinkIcon sx={{ color: palette.infoBlue }} />}
          value={state._urlController.text}
          onChange={(text) => state.setUrlText(text)}
          placeholder="https://www.example.com"
          inputProps={{ 'data-testid': 'urlChecker.input', inputMode: 'url', autoComplete: 'off' }}
        />
        <CheckButton busy={busy} variant="outlined" testId="urlChecker.scan" busyLabel="Checking the link" onClick={() => void state._checkUrl()}>
          SCAN URL
        </CheckButton>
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
