import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { usePlatform } from '../../navigation/PlatformContext';
import type { DeviceStatus } from '../../services/types';
import { DeviceSecurityService } from '../../services/deviceStatus/DeviceSecurityService';
import { CardButton } from '../../ui/cardButton/CardButton';
import { Page, PageScroll } from '../../ui/page/Page';
import { LoadError } from '../../ui/pageStatus/LoadError';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { PageLoading } from '../../ui/pageStatus/PageLoading';
import { SheetCloseButton } from '../../ui/sheet/SheetCloseButton';
import { isFailing, readScore, SECURITY_CHECKS, type SecurityCheck } from '../../services/deviceStatus/securityChecks';
import { spaced } from '../../ui/plainText/tracking';
import { useStrings } from '../../i18n/useStrings';
import { SecurityAdvisorState, verdictFor, type Explanation } from './SecurityAdvisorState';
import { AdvisorIcon } from './AdvisorIcon';
import { advisorClass, SecurityAdvisorStyles } from './SecurityAdvisorStyles';
import { strings } from './strings';

/** English capitals are spaced out; spacing would pull Devanagari's joined letters apart. */
const capsSpacing = () => spaced(2);

const SHEET_ID = 'securityAdvisor.sheet';
const LIST_ID = 'securityAdvisor.list';

export interface SecurityAdvisorScreenProps {
  /** Tests hand in a state with their own status source. */
  readonly createState?: () => SecurityAdvisorState;
}

export function SecurityAdvisorScreen(props: SecurityAdvisorScreenProps) {
  const t = useStrings(strings);
  const platform = usePlatform();
  const state = useScreenState(
    props.createState ??
      (() =>
        new SecurityAdvisorState(
          new DeviceSecurityService(
            platform.integrity,
            platform.createBiometrics(),
            platform.connectivity,
            platform.wifi,
            platform.bridge,
          ),
          platform.bridge,
        )),
  );
  // The sheet keeps its content while it slides away.
  const lastShown = useRef<Explanation | null>(null);
  if (state._explanation) lastShown.current = state._explanation;
  const status = state._deviceStatus;

  return (
    <Page
      title={t('title')}
      barBackground={palette.card}
      overlays={
        <BottomSheet open={state._explanation !== null} onClose={() => state._closeExplanation()} testId={SHEET_ID}>
          {lastShown.current && (
            <ExplanationContent
              shown={lastShown.current}
              onFix={() => state._fixNow()}
              onClose={() => state._closeExplanation()}
            />
          )}
        </BottomSheet>
      }
    >
      {state._isLoading ? (
        <PageLoading label={t('loading')} />
      ) : state._loadError !== null ? (
        <LoadError message={state._loadError} onRetry={() => void state._refreshStatus()} />
      ) : (
        <PageScroll sx={{ px: 2, py: 2.5 }} testId={LIST_ID}>
          <SecurityAdvisorStyles />
          {status && <ScoreHeader status={status} />}
          <h2 className={advisorClass.heading} style={{ marginTop: status ? 28 : 0, letterSpacing: capsSpacing() }}>
            {t('checksHeading')}
          </h2>
          {status &&
            SECURITY_CHECKS.map((check) => (
              <CheckCard
                key={check.id}
                check={check}
                failing={isFailing(check, status)}
                onOpen={() => state._showExplanation(check)}
              />
            ))}
        </PageScroll>
      )}
    </Page>
  );
}

function ScoreHeader(props: { status: Partial<DeviceStatus> }) {
  const t = useStrings(strings);
  const score = readScore(props.status);
  const verdict = verdictFor(score);
  return (
    <div className={advisorClass.header} data-testid="securityAdvisor.header" style={{ border: `1px solid ${alpha(verdict.color, 30 / 255)}` }}>
      <p className={advisorClass.score} data-testid="securityAdvisor.score">
        {score}
      </p>
      <p className={advisorClass.verdict} data-testid="securityAdvisor.verdict" style={{ color: verdict.color, letterSpacing: capsSpacing() }}>
        {verdict.label}
      </p>
      <p className={advisorClass.measure} data-testid="securityAdvisor.measure">
        {/* Why this figure can differ from the dashboard's. */}
        {t('measure')}
      </p>
    </div>
  );
}

function CheckIcon(props: { failing: boolean; size?: number }) {
  const style = { fontSize: props.size ?? 24, color: props.failing ? palette.dangerRed : palette.safeGreen };
  return props.failing ? (
    <AdvisorIcon icon="fail" style={style} data-testid="securityAdvisor.fail" />
  ) : (
    <AdvisorIcon icon="pass" style={style} data-testid="securityAdvisor.pass" />
  );
}

function CheckCard(props: { check: SecurityCheck; failing: boolean; onOpen: () => void }) {
  const t = useStrings(strings);
  const { check, failing } = props;
  return (
    <CardButton data-testid={`securityAdvisor.check-${check.id}`} onClick={props.onOpen} sx={{ mb: 1.5, px: 2, py: 1.75 }}>
      <CheckIcon failing={failing} />
      <div className={advisorClass.checkText}>
        <p className={advisorClass.checkTitle}>{check.title}</p>
        <p className={advisorClass.checkLine}>{check.description}</p>
      </div>
      {failing && check.fixAction && <AdvisorIcon icon="fix" aria-label={t('fixAvailable')} style={{ fontSize: 18, color: whiteText.hint }} />}
    </CardButton>
  );
}

function ExplanationContent(props: { shown: Explanation; onFix: () => void; onClose: () => void }) {
  const t = useStrings(strings);
  const { check, failing } = props.shown;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <CheckIcon failing={failing} size={28} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {check.title}
        </Typography>
      </Box>
      <Typography sx={{ color: whiteText.body, lineHeight: 1.6, mb: 3 }}>{check.explanation}</Typography>
      {failing && check.fixAction && (
        <Button
          fullWidth
          variant="contained"
          onClick={props.onFix}
          sx={{ mb: 1.5, py: 1.25, bgcolor: palette.infoBlue, color: white, fontWeight: 700, '&:hover': { bgcolor: palette.infoBlue } }}
        >
          {t('fixNow')}
        </Button>
      )}
      <SheetCloseButton onClose={props.onClose} />
    </Box>
  );
}
