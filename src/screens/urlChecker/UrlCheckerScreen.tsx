import Box from '@mui/material/Box';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LinkIcon from '@mui/icons-material/Link';
import { usePageArgs } from '../../navigation/PageContext';
import { useAppServices } from '../../navigation/PlatformContext';
import { UrlReputationService } from '../../services/url/UrlReputationService';
import { LocalChecksSection } from '../../ui/localChecks/LocalChecksSection';
import { CardNote } from '../../ui/localChecks/LocalFindingLine';
import { CheckButton, CheckerField } from '../../ui/checker/CheckerInput';
import { palette, textOn } from '../../ui/palette';
import { ReportFraudButton } from '../../ui/reportFraud/ReportFraudButton';
import { radii } from '../../ui/tokens';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { givenUrl, UrlCheckerState } from './UrlCheckerState';
import { UrlResultCard } from './UrlResultCard';
import { urlHeadline, type UrlHeadline } from '../../services/url/urlHeadline';
import type { LocalSignal } from '../../services/localSignals/signal';
import type { ReportSubject } from '../../ui/reportFraud/reportSubject';
import english from '../../i18n/en/urlChecker.json';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface UrlCheckerScreenProps {
  /** Tests hand in a state with their own reputation source. */
  readonly createState?: () => UrlCheckerState;
}

/** In English; the screen shows it in the language of the moment. */
export const NOT_A_LINK = english.notALink;

const REPORT_SX = { height: 50, borderRadius: radii.field, bgcolor: palette.infoBlue, color: textOn.infoBlue, fontWeight: 700, fontSize: 15, letterSpacing: 1, '&:hover': { bgcolor: palette.infoBlue } } as const;

/** A caution or danger verdict, or a local warning on the card. */
const isWarning = (headline: UrlHeadline) => headline.status !== 'Safe' || headline.localLine !== null;

const linkSubject = (url: string, signals: readonly LocalSignal[]): ReportSubject => ({ medium: 'link', text: url, links: [url], signals });

/** Route "/url_checker". */
export function UrlCheckerScreen(props: UrlCheckerScreenProps) {
  const t = useStrings(strings);
  const { platform, settings } = useAppServices();
  const args = usePageArgs();
  const state = useScreenState(
    props.createState ?? (() => new UrlCheckerState(new UrlReputationService(platform.http, settings.safeBrowsingApiKey), givenUrl(args))),
  );
  const busy = state._isChecking;

  return (
    <Page title={t('title')} barBackground={palette.card} scroll={{ px: 2.5, py: 2.5 }}>
      <CheckerField
        id="urlChecker-input"
        label={t('inputLabel')}
        icon={<LinkIcon sx={{ color: palette.infoBlue }} />}
        value={state._urlController.text}
        onChange={(text) => state.setUrlText(text)}
        placeholder={t('placeholder')}
        inputProps={{ 'data-testid': 'urlChecker.input', inputMode: 'url', autoComplete: 'off' }}
      />
      <CheckButton busy={busy} variant="outlined" testId="urlChecker.scan" busyLabel={t('checking')} onClick={() => void state._checkUrl()}>
        {t('scan')}
      </CheckButton>
      {state._lastResult && (
        <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <UrlResultCard headline={urlHeadline(state._lastResult, state._localSignals)} />
          <LocalChecksSection signals={state._localSignals} />
          {isWarning(urlHeadline(state._lastResult, state._localSignals)) && (
            <ReportFraudButton
              testId="urlChecker.report"
              variant="contained"
              subject={() => linkSubject(state._urlController.text.trim(), state._localSignals)}
              sx={REPORT_SX}
            />
          )}
        </Box>
      )}
      {state._notALink && (
        <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box role="status">
            <CardNote testId="urlChecker.notALink" color={palette.infoBlue} Icon={InfoOutlinedIcon}>
              {t('notALink')}
            </CardNote>
          </Box>
          {state._localSignals.length > 0 && <LocalChecksSection signals={state._localSignals} />}
        </Box>
      )}
    </Page>
  );
}
