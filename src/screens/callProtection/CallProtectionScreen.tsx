import { useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useStrings } from '../../i18n/useStrings';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { FadeInTransition } from '../../ui/fadeIn/FadeInTransition';
import { Page } from '../../ui/page/Page';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { shownId } from '../../ui/plainText/shownText';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { CallProtectionState } from './CallProtectionState';
import { AnimatedConnector, ChecklistRow, ScoreCountUp, StepCard } from './FlowchartParts';
import { flowClass, FlowchartStyles } from './FlowchartStyles';
import { FlowIcon } from './FlowIcon';
import { DangerousOutputNode, ResultSlide, SafeOutputNode } from './ResultNodes';
import { strings } from './strings';

/** Route "/call_protection". */
export function CallProtectionScreen() {
  const platform = usePlatform();
  const toast = useToast();
  const field = useRef<HTMLInputElement>(null);
  const navigator = useNavigator();
  const t = useStrings(strings);
  const state = useScreenState(
    () =>
      new CallProtectionState({
        haptics: platform.haptics,
        urlLauncher: platform.urlLauncher,
        // The block toast quotes the typed number; the scan keeps it as typed.
        toast: (message, options) => toast(shownId(message), options),
        unfocus: () => field.current?.blur(),
      }),
  );
  const step = state._currentStep;
  const card = (n: number) => ({ step: n, active: step === n, done: step > n, pulse: state._pulseController });
  const report = () => {
    void state._triggerCyberCellReport();
    void navigator.pushPage('fraudReport', { subject: { medium: 'call', text: '', sender: state._analyzedNumber } });
  };

  return (
    <Page title={t('title')} back="always" scroll={{ px: 2, pt: 1, pb: 4 }}>
      <FlowchartStyles />
      <InputBar state={state} field={field} />

      <div className={flowClass.flow}>
        <StepCard {...card(1)} title={t('stepIncomingCall')} accent={palette.infoBlue} icon={<FlowIcon icon="phoneCallback" />}>
          {step >= 1 && (
            <Typography data-testid="callProtection.analysedNumber" sx={{ color: whiteText.body, fontSize: 13 }}>
              {t('scanningNumber')}{' '}
              <Box component="span" sx={{ fontFamily: fonts.mono, color: white, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
                {shownId(state._analyzedNumber)}
              </Box>
            </Typography>
          )}
        </StepCard>
        <AnimatedConnector lit={step >= 2} />
        <StepCard {...card(2)} title={t('stepVoiceAnalyzer')} accent={palette.infoBlue} icon={<FlowIcon icon="graphicEq" />}>
          {step >= 2 && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CircularProgress aria-hidden size={12} thickness={5} sx={{ color: palette.infoBlue, flexShrink: 0 }} />
              <Typography sx={{ color: whiteText.body, fontSize: 13 }}>
                {t('extractingVoice')}
              </Typography>
            </Box>
          )}
        </StepCard>
        <AnimatedConnector lit={step >= 3} />
        <StepCard {...card(3)} title={t('stepCheckDatabase')} accent={palette.infoBlue} icon={<FlowIcon icon="storage" />}>
          <ChecklistRow id="database" label={t('rowDatabase')} value={state._databaseMatch} />
          <ChecklistRow id="spam" label={t('rowSpam')} value={state._spamReports} />
          <ChecklistRow id="deepfake" label={t('rowDeepfake')} value={state._deepfakeCorrelation} />
          <ChecklistRow id="keywords" label={t('rowKeywords')} value={state._threatKeywords} />
        </StepCard>
        <AnimatedConnector lit={step >= 4} />
        <StepCard {...card(4)} title={t('stepRiskScore')} accent={state._riskAccent} icon={<FlowIcon icon="speed" />}>
          {step >= 4 && (
            <ScoreCountUp driver={state._scoreController} read={() => state._countedScore} safe={state._scoreLooksSafe} />
          )}
        </StepCard>

        {step === 5 && (
          <>
            <AnimatedConnector lit />
            <FadeInTransition>
              <ResultSlide driver={state._resultSlideController}>
                {state._verdict === 'DANGEROUS' ? (
                  <DangerousOutputNode onBlock={() => state._triggerBlockCall()} onReport={report} />
                ) : (
                  <SafeOutputNode />
                )}
              </ResultSlide>
            </FadeInTransition>
          </>
        )}
      </div>

      {step === 0 && (
        <Button
          fullWidth
          onClick={() => state._autofillTesterNumber()}
          sx={{ mt: 3, color: palette.infoBlue, textTransform: 'none', fontWeight: 600 }}
        >
          {t('autofill')}
        </Button>
      )}
    </Page>
  );
}

function InputBar(props: { state: CallProtectionState; field: RefObject<HTMLInputElement | null> }) {
  const { state } = props;
  const t = useStrings(strings);
  const busy = state._isProcessing;
  return (
    <div className={flowClass.inputBar}>
      <InputBase
        inputRef={props.field}
        value={state._numberController.text}
        onChange={(e) => state.setNumberText(e.target.value)}
        placeholder={t('numberPlaceholder')}
        inputProps={{ inputMode: 'tel', 'aria-label': t('numberLabel'), 'data-testid': 'callProtection.number' }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: 2,
          bgcolor: palette.card,
          borderRadius: radii.card,
          border: `1px solid ${alpha(white, 0.1)}`,
          color: white,
          fontFamily: fonts.mono,
          fontSize: 15,
          '& input::placeholder': { color: whiteText.hint, opacity: 1 },
        }}
      />
      <Button
        variant="contained"
        aria-label={t('scanNumber')}
        data-testid="callProtection.scan"
        disabled={busy}
        onClick={() => void state._processIncomingCallFlowchart(state._numberController.text)}
        sx={{
          minWidth: 56,
          width: 56,
          height: 56,
          borderRadius: radii.card,
          bgcolor: palette.infoBlue,
          color: white,
          '&:hover': { bgcolor: palette.infoBlue },
        }}
      >
        {busy ? <CircularProgress size={20} thickness={5} sx={{ color: whiteText.hint }} aria-label={t('scanning')} /> : <FlowIcon icon="radar" />}
      </Button>
    </div>
  );
}
