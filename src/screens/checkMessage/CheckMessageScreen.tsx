import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LinkIcon from '@mui/icons-material/Link';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { useNavigator, usePageArgs } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import type { CheckedMessage } from '../../services/messageCheck/checkMessage';
import { CheckButton, CheckerField } from '../../ui/checker/CheckerInput';
import { LocalChecksSection } from '../../ui/localChecks/LocalChecksSection';
import { CardNote, LocalFindingLine } from '../../ui/localChecks/LocalFindingLine';
import { MessageThreatAnalysis } from '../../ui/messageVerdict/MessageThreatAnalysis';
import { Page } from '../../ui/page/Page';
import { ReportFraudButton } from '../../ui/reportFraud/ReportFraudButton';
import { alpha, palette, textColorOf, white, whiteLine, whiteText } from '../../ui/palette';
import { shownId } from '../../ui/plainText/shownText';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { radii } from '../../ui/tokens';
import { CheckMessageState } from './CheckMessageState';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const ACTION_SX = {
  justifyContent: 'flex-start',
  textAlign: 'left',
  textTransform: 'none',
  gap: 1,
  py: 1.25,
  px: 1.5,
  borderRadius: radii.field,
  fontWeight: 600,
  overflowWrap: 'anywhere',
} as const;

/** Route "/check_message": a pasted or shared message through the keyword rule and the local checks. */
export function CheckMessageScreen() {
  const t = useStrings(strings);
  const platform = usePlatform();
  const navigator = useNavigator();
  const args = usePageArgs();
  const state = useScreenState(() => new CheckMessageState({ haptics: platform.haptics, args }));

  return (
    <Page title={t('title')} barBackground={palette.card} scroll={{ px: 2.5, py: 2.5 }}>
      <Typography component="label" htmlFor="checkMessage-text" sx={{ display: 'block', color: white, fontSize: 16, mb: 1.5 }}>
        {t('textLabel')}
      </Typography>
      <Box
        sx={{
          px: 2,
          py: 1.5,
          borderRadius: radii.field,
          bgcolor: palette.card,
          border: `1px solid ${whiteLine.divider}`,
          '&:focus-within': { borderColor: palette.infoBlue },
        }}
      >
        <InputBase
          fullWidth
          multiline
          minRows={4}
          maxRows={10}
          value={state._messageText}
          onChange={(e) => state._setMessage(e.target.value)}
          placeholder={t('textPlaceholder')}
          inputProps={{ id: 'checkMessage-text', 'data-testid': 'checkMessage.text', spellCheck: false }}
          sx={{ color: white, fontSize: 16, '& textarea::placeholder': { color: whiteText.medium, opacity: 1 } }}
        />
      </Box>
      <Box sx={{ mt: 2.5 }}>
        <CheckerField
          id="checkMessage-sender"
          label={t('senderLabel')}
          icon={<PersonOutlineIcon sx={{ color: palette.infoBlue }} />}
          value={state._senderText}
          onChange={(text) => state._setSender(text)}
          placeholder={t('senderPlaceholder')}
          inputProps={{ 'data-testid': 'checkMessage.sender', autoComplete: 'off' }}
        />
      </Box>
      <CheckButton busy={false} variant="contained" testId="checkMessage.check" busyLabel={t('checking')} onClick={() => state._checkMessage()}>
        {t('check')}
      </CheckButton>
      {state._problem !== null && (
        <Box role="status" sx={{ mt: 4 }}>
          <CardNote testId="checkMessage.problem" color={palette.infoBlue} Icon={InfoOutlinedIcon}>
            {state._problem}
          </CardNote>
        </Box>
      )}
      {state._result && (
        <CheckResult
          result={state._result}
          onLink={(url) => void navigator.pushNamed('/url_checker', { url })}
          onPayment={(text) => void navigator.pushNamed('/upi_shield', { text })}
        />
      )}
    </Page>
  );
}

function CheckResult(props: { result: CheckedMessage; onLink: (url: string) => void; onPayment: (text: string) => void }) {
  const t = useStrings(strings);
  const { result } = props;
  const { verdict } = result;
  const color = verdict.showsRisk ? palette.dangerRed : palette.safeGreen;
  return (
    <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        component="section"
        aria-labelledby="checkMessage-analysis"
        data-testid="checkMessage.result"
        data-risk={verdict.showsRisk}
        sx={{ bgcolor: palette.card, borderRadius: radii.panel, border: `1px solid ${alpha(color, 100 / 255)}`, p: 2.5 }}
      >
        <Typography
          id="checkMessage-analysis"
          variant="caption"
          component="h2"
          sx={{ display: 'block', color: palette.infoBlue, fontWeight: 700, letterSpacing: 1.5 }}
        >
          {t('threatAnalysis')}
        </Typography>
        <MessageThreatAnalysis analysis={result.analysis} showsRisk={verdict.showsRisk} localDanger={verdict.localDanger} testIdPrefix="checkMessage" />
        {verdict.localLine && !verdict.localDanger && (
          <Box sx={{ mt: 1.5 }}>
            <LocalFindingLine signal={verdict.localLine} testId="checkMessage.localLine" />
          </Box>
        )}
      </Box>
      {result.links.length > 0 && (
        <FoundList title={t('linksTitle')} testId="checkMessage.links" more={result.moreLinks ? t('moreLinks') : null}>
          {result.links.map((link, i) => (
            <Button
              key={link}
              variant="outlined"
              data-testid={`checkMessage.link-${i}`}
              aria-label={t('checkLink', { link: shownId(link) })}
              startIcon={<LinkIcon />}
              onClick={() => props.onLink(link)}
              sx={{ ...ACTION_SX, color: textColorOf(palette.infoBlue), borderColor: palette.infoBlue }}
            >
              {shownId(link)}
            </Button>
          ))}
        </FoundList>
      )}
      {result.payments.length > 0 && (
        <FoundList title={t('paymentsTitle')} testId="checkMessage.payments" more={result.morePayments ? t('morePayments') : null}>
          {result.payments.map((payment, i) => (
            <Button
              key={payment.text}
              variant="outlined"
              data-testid={`checkMessage.payment-${i}`}
              aria-label={t('checkPayment', { payment: shownId(payment.text) })}
              startIcon={<QrCode2Icon />}
              onClick={() => props.onPayment(payment.text)}
              sx={{ ...ACTION_SX, color: textColorOf(palette.infoBlue), borderColor: palette.infoBlue }}
            >
              {shownId(payment.text)}
            </Button>
          ))}
        </FoundList>
      )}
      <LocalChecksSection signals={result.signals} />
      {(verdict.showsRisk || verdict.localLine) && (
        <ReportFraudButton
          testId="checkMessage.report"
          // A pasted text may be an SMS, a chat forward or an e-mail line: the app cannot tell which.
          subject={() => ({
            medium: 'other',
            text: result.text,
            ...(result.sender ? { sender: result.sender } : {}),
            links: result.links,
            paymentIds: result.payments.map((p) => p.text),
            signals: result.signals,
          })}
          sx={{ width: '100%', py: 1.25, fontWeight: 700, color: textColorOf(palette.infoBlue), borderColor: palette.infoBlue }}
        />
      )}
    </Box>
  );
}

function FoundList(props: { title: string; testId: string; more: string | null; children: ReactNode }) {
  const t = useStrings(strings);
  return (
    <Box component="section" aria-label={props.title} data-testid={props.testId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: white }}>
        {props.title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: whiteText.medium }}>{t('tapOne')}</Typography>
      {props.children}
      {props.more && <Typography sx={{ fontSize: 12, color: whiteText.medium }}>{props.more}</Typography>}
    </Box>
  );
}
