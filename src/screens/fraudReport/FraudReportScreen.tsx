import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CallIcon from '@mui/icons-material/Call';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { usePageArgs } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { useStrings } from '../../i18n/useStrings';
import { categoryLabel, FRAUD_CATEGORIES, type FraudCategory } from '../../services/fraudReport/categories';
import { CHAKSHU_URL, CYBERCRIME_URL, mediumLabel } from '../../services/fraudReport/report';
import { call1930Now, moneyChecklist } from '../../services/fraudReport/reportText';
import { accents, palette, textColorOf, textOn, whiteLine, whiteText } from '../../ui/palette';
import { Page } from '../../ui/page/Page';
import { shownId } from '../../ui/plainText/shownText';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { fonts, radii } from '../../ui/tokens';
import { FraudReportState, ReportText, type MoneyField } from './FraudReportState';
import { spaced } from '../../ui/plainText/tracking';
import { strings } from './strings';

export function FraudReportScreen() {
  const platform = usePlatform();
  const toast = useToast();
  const args = usePageArgs();
  const state = useScreenState(() => new FraudReportState({ platform, toast, args }));
  const t = useStrings(strings);
  return (
    <Page title={t('title')} back="always" scroll={{ px: 2.5, pt: 1, pb: 4 }} testId="fraudReport.page">
      {state.lostMoney === null ? <Question state={state} /> : state.lostMoney ? <MoneyLostPath state={state} /> : <ChakshuPath state={state} />}
    </Page>
  );
}

function Heading(props: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ color: textColorOf(palette.infoBlue), fontSize: 13, fontWeight: 700, letterSpacing: spaced(1.5), mt: 3, mb: 1.5 }}>
      {props.children}
    </Typography>
  );
}

function Card(props: { children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={props.testId} sx={{ bgcolor: palette.card, borderRadius: radii.card, border: `1px solid ${whiteLine.divider}`, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {props.children}
    </Box>
  );
}

function Question({ state }: { state: FraudReportState }) {
  const t = useStrings(strings);
  return (
    <Box data-testid="fraudReport.question" sx={{ pt: 2 }}>
      <Typography component="h2" sx={{ color: whiteText.high, fontSize: 22, fontWeight: 700, mb: 1 }}>
        {t('question')}
      </Typography>
      <Typography sx={{ color: whiteText.secondary, fontSize: 14, mb: 3 }}>
        {t('questionHelp')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="contained"
          fullWidth
          data-testid="fraudReport.lostYes"
          onClick={() => state.answerLostMoney(true)}
          sx={{ py: 1.5, fontWeight: 700, bgcolor: palette.dangerRed, color: textOn.dangerRed, '&:hover': { bgcolor: accents.darkRed } }}
        >
          {t('lostYes')}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          data-testid="fraudReport.lostNo"
          onClick={() => state.answerLostMoney(false)}
          sx={{ py: 1.5, fontWeight: 700, color: palette.safeGreen, borderColor: palette.safeGreen }}
        >
          {t('lostNo')}
        </Button>
      </Box>
    </Box>
  );
}

function ChangeAnswer({ state }: { state: FraudReportState }) {
  const t = useStrings(strings);
  return (
    <Button size="small" data-testid="fraudReport.changeAnswer" onClick={() => state.changeAnswer()} sx={{ alignSelf: 'flex-start', color: textColorOf(palette.infoBlue), mt: 1 }}>
      {state.lostMoney ? t('changeToNotLost') : t('changeToLost')}
    </Button>
  );
}

function ChakshuPath({ state }: { state: FraudReportState }) {
  const t = useStrings(strings);
  return (
    <Box data-testid="fraudReport.chakshu" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ color: whiteText.high, fontSize: 18, fontWeight: 700, mt: 1 }}>
        {t('chakshuTitle')}
      </Typography>
      <Typography sx={{ color: whiteText.secondary, fontSize: 14, mt: 0.5 }}>
        {t('chakshuHelp')}
      </Typography>
      {state.pastChakshuWindow && (
        <Typography data-testid="fraudReport.pastWindow" sx={{ color: palette.warningAmber, fontSize: 14, mt: 1 }}>
          {ReportText.pastWindow}
        </Typography>
      )}
      <ChangeAnswer state={state} />
      <CommunicationFields state={state} />
      <EvidencePack state={state} site={{ url: CHAKSHU_URL, label: t('openChakshu'), testId: 'fraudReport.openChakshu' }} />
    </Box>
  );
}

function MoneyLostPath({ state }: { state: FraudReportState }) {
  const t = useStrings(strings);
  return (
    <Box data-testid="fraudReport.moneyLost" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Button
        variant="contained"
        data-testid="fraudReport.call1930"
        startIcon={<CallIcon />}
        onClick={() => void state.call1930()}
        sx={{ mt: 1, py: 2, fontSize: 18, fontWeight: 800, bgcolor: palette.dangerRed, color: textOn.dangerRed, '&:hover': { bgcolor: accents.darkRed } }}
      >
        {call1930Now()}
      </Button>
      {state.actionLine?.where === 'call' && <ActionLine state={state} />}
      <Box component="ol" data-testid="fraudReport.checklist" sx={{ color: whiteText.body, fontSize: 15, pl: 3, my: 2, '& li': { mb: 1 } }}>
        {moneyChecklist().map((step) => (
          <li key={step}>{step}</li>
        ))}
      </Box>
      <ChangeAnswer state={state} />
      <Heading>{t('moneyLostHeading')}</Heading>
      <Card testId="fraudReport.moneyFields">
        <MoneyInput state={state} field="bank" label={t('bank')} />
        <MoneyInput state={state} field="amount" label={t('amountLost')} inputMode="decimal" error={state.amountError} />
        <MoneyInput state={state} field="paidAt" label={t('paidOn')} type="datetime-local" error={state.paidAtError} />
        <MoneyInput state={state} field="transactionId" label={t('transactionId')} />
        <MoneyInput state={state} field="payee" label={t('paidTo')} />
      </Card>
      <CommunicationFields state={state} />
      <EvidencePack state={state} site={{ url: CYBERCRIME_URL, label: t('openCybercrime'), testId: 'fraudReport.openCybercrime' }} />
    </Box>
  );
}

const fieldSx = {
  '& .MuiInputBase-input': { color: whiteText.high },
  '& .MuiInputLabel-root': { color: whiteText.secondary },
  '& .MuiFormHelperText-root.Mui-error': { color: textColorOf(palette.dangerRed) },
} as const;

function MoneyInput(props: { state: FraudReportState; field: MoneyField; label: string; type?: string; inputMode?: 'decimal'; error?: string | null }) {
  const { state, field } = props;
  return (
    <TextField
      label={props.label}
      type={props.type}
      value={state.money[field]}
      onChange={(e) => state.setMoney(field, e.target.value)}
      error={Boolean(props.error)}
      helperText={props.error ?? undefined}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': `fraudReport.money-${field}`, inputMode: props.inputMode } }}
      fullWidth
      sx={fieldSx}
    />
  );
}

function CommunicationFields({ state }: { state: FraudReportState }) {
  const { report } = state;
  const t = useStrings(strings);
  return (
    <>
      <Heading>{t('howItReachedYou')}</Heading>
      <Card testId="fraudReport.fields">
        <Typography sx={{ color: whiteText.body, fontSize: 14 }}>
          {t('mediumLabel')} <b>{mediumLabel(report.medium)}</b>
        </Typography>
        <TextField
          select
          label={t('category')}
          value={report.category}
          onChange={(e) => state.setCategory(e.target.value as FraudCategory)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'fraudReport.category' }, select: { MenuProps: { disablePortal: true } } }}
          fullWidth
          sx={fieldSx}
        >
          {FRAUD_CATEGORIES.map((c) => (
            <MenuItem key={c} value={c}>
              {categoryLabel(c)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={t('sender')}
          value={report.sender}
          onChange={(e) => state.setSender(e.target.value)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'fraudReport.sender' } }}
          fullWidth
          sx={fieldSx}
        />
        <TextField
          label={t('received')}
          type="datetime-local"
          value={state.receivedField}
          onChange={(e) => state.setReceived(e.target.value)}
          error={Boolean(state.receivedError)}
          helperText={state.receivedError ?? undefined}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'fraudReport.received' } }}
          fullWidth
          sx={fieldSx}
        />
        <TextField
          label={t('fullText')}
          multiline
          minRows={3}
          value={report.text}
          onChange={(e) => state.setText(e.target.value)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'fraudReport.text' } }}
          fullWidth
          sx={fieldSx}
        />
        <FoundList title={t('linksFound')} items={report.links} testId="fraudReport.links" />
        <FoundList title={t('paymentIdsFound')} items={report.paymentIds} testId="fraudReport.paymentIds" />
      </Card>
    </>
  );
}

function FoundList(props: { title: string; items: readonly string[]; testId: string }) {
  const t = useStrings(strings);
  return (
    <Box data-testid={props.testId}>
      <Typography sx={{ color: whiteText.secondary, fontSize: 13, fontWeight: 700 }}>{props.title}</Typography>
      {props.items.length === 0 ? (
        <Typography sx={{ color: whiteText.medium, fontSize: 14 }}>{t('none')}</Typography>
      ) : (
        props.items.map((item, i) => (
          <Typography key={i} sx={{ color: whiteText.high, fontFamily: fonts.mono, fontSize: 13, wordBreak: 'break-all' }}>
            {shownId(item)}
          </Typography>
        ))
      )}
    </Box>
  );
}

function ActionLine({ state }: { state: FraudReportState }) {
  const line = state.actionLine;
  if (!line) return null;
  return (
    <Typography role="status" data-testid="fraudReport.actionLine" sx={{ color: textColorOf(line.color), fontSize: 14, mt: 1.5 }}>
      {line.text}
    </Typography>
  );
}

function EvidencePack({ state, site }: { state: FraudReportState; site: { url: string; label: string; testId: string } }) {
  const t = useStrings(strings);
  return (
    <>
      <Heading>{t('evidencePack')}</Heading>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          data-testid="fraudReport.copyAll"
          startIcon={<ContentCopyIcon />}
          onClick={() => void state.copyAll()}
          sx={{ flex: '1 1 140px', py: 1.5, fontWeight: 700, bgcolor: palette.safeGreen, color: textOn.safeGreen, '&:hover': { bgcolor: palette.safeGreen } }}
        >
          {t('copyAll')}
        </Button>
        <Button
          variant="outlined"
          data-testid="fraudReport.pdf"
          startIcon={state.makingPdf ? <CircularProgress size={18} sx={{ color: textColorOf(palette.infoBlue) }} /> : <PictureAsPdfIcon />}
          disabled={state.makingPdf}
          onClick={() => void state.sharePdf()}
          sx={{ flex: '1 1 140px', py: 1.5, fontWeight: 700, color: textColorOf(palette.infoBlue), borderColor: palette.infoBlue }}
        >
          {t('sharePdf')}
        </Button>
      </Box>
      <Button
        variant="outlined"
        data-testid={site.testId}
        startIcon={<OpenInNewIcon />}
        onClick={() => void state.openOfficialSite()}
        sx={{ mt: 1.5, py: 1.5, fontWeight: 700, color: palette.warningAmber, borderColor: palette.warningAmber }}
      >
        {site.label}
      </Button>
      <Typography sx={{ color: whiteText.medium, fontSize: 12, mt: 0.5, wordBreak: 'break-all' }}>{site.url}</Typography>
      {state.actionLine?.where === 'pack' && <ActionLine state={state} />}
      <Heading>{t('reportTextHeading')}</Heading>
      <Box
        data-testid="fraudReport.preview"
        tabIndex={0}
        aria-label={t('reportTextLabel')}
        sx={{ bgcolor: accents.consoleBackground, border: `1px solid ${whiteLine.outline}`, borderRadius: radii.field, p: 1.5, userSelect: 'text' }}
      >
        <Typography sx={{ color: whiteText.body, fontFamily: fonts.mono, fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{state.text}</Typography>
      </Box>
    </>
  );
}
