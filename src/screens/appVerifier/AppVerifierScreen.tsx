import { useDeferredValue, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { usePlatform } from '../../navigation/PlatformContext';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { AppIconImage } from '../../ui/appIcon/AppIconImage';
import { CardButton } from '../../ui/cardButton/CardButton';
import { Page } from '../../ui/page/Page';
import { palette, white, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { shownId, shownName } from '../../ui/plainText/shownText';
import { VirtualRows } from '../../ui/virtualRows/VirtualRows';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { useBackInterceptor } from '../../ui/useBackInterceptor';
import { AppVerifierState, integrityNote, shownSignature, type IntegrityReport } from './AppVerifierState';
import { PageLoading } from '../../ui/pageStatus/PageLoading';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const CARD_HEIGHT = 72;
const ROW_HEIGHT = CARD_HEIGHT + 12;

export function AppVerifierScreen() {
  const t = useStrings(strings);
  const platform = usePlatform();
  const state = useScreenState(() => new AppVerifierState(platform.installedApps, platform.bridge));
  // The sheet keeps its content while it slides away.
  const lastReport = useRef<IntegrityReport | null>(null);
  if (state._report) lastReport.current = state._report;
  // The loaded apps reach the list at low priority: its first cards are built in short slices while
  // the spinner stays up, so no one task is long.
  const shown = useDeferredValue(useMemo(() => ({ loading: state._isLoading, apps: state._apps }), [state._isLoading, state._apps]));

  return (
    <Page
      title={t('title')}
      barBackground={palette.card}
      overlays={
        <>
          <ProgressDialog open={state._isVerifying} onBack={() => state._abandonVerification()} />
          <BottomSheet open={state._report !== null} onClose={() => state._closeReport()} testId="appVerifier.report">
            {lastReport.current && <ReportContent report={lastReport.current} onClose={() => state._closeReport()} />}
          </BottomSheet>
        </>
      }
    >
      {shown.loading ? (
        <PageLoading label={t('loading')} />
      ) : (
        <AppList apps={shown.apps} onVerify={(app) => void state._verifyApp(app)} />
      )}
    </Page>
  );
}

function AppList(props: { apps: readonly InstalledAppEntry[]; onVerify: (app: InstalledAppEntry) => void }) {
  return (
    <VirtualRows items={props.apps} rowHeight={ROW_HEIGHT} testId="appVerifier.list">
      {(app) => <AppCard app={app} onTap={() => props.onVerify(app)} />}
    </VirtualRows>
  );
}

function AppCard(props: { app: InstalledAppEntry; onTap: () => void }) {
  const { app } = props;
  return (
    <CardButton data-testid={`appVerifier.app-${app.packageName}`} onClick={props.onTap} sx={{ height: CARD_HEIGHT, px: 2 }}>
      <AppIconImage packageName={app.packageName} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: white }}>
          {shownName(app.name)}
        </Typography>
        <Typography noWrap variant="caption" component="p" sx={{ color: whiteText.medium }}>
          {shownId(app.packageName)}
        </Typography>
      </Box>
      <VerifiedUserOutlinedIcon sx={{ color: palette.infoBlue, flexShrink: 0 }} />
    </CardButton>
  );
}

/** Only a spinner; a tap outside does not close it, the back action gives up waiting. */
function ProgressDialog(props: { open: boolean; onBack: () => void }) {
  const t = useStrings(strings);
  useBackInterceptor(props.open, props.onBack);
  return (
    <Dialog
      open={props.open}
      disablePortal
      data-testid="appVerifier.progress"
      slotProps={{ paper: { sx: { bgcolor: palette.card, borderRadius: radii.card, p: 3 } } }}
    >
      <CircularProgress aria-label={t('retrieving')} sx={{ color: palette.safeGreen }} />
    </Dialog>
  );
}

function ReportContent(props: { report: IntegrityReport; onClose: () => void }) {
  const t = useStrings(strings);
  const { app, signature } = props.report;
  const note = integrityNote(signature);
  const NoteIcon = note.tone === 'read' ? InfoOutlinedIcon : ReportProblemOutlinedIcon;
  return (
    <Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {t('reportTitle')}
      </Typography>
      <Typography variant="body2" sx={{ color: whiteText.medium, mt: 0.5, wordBreak: 'break-all' }}>
        {t('package', { name: shownId(app.packageName) })}
      </Typography>
      <Typography sx={{ fontWeight: 700, mt: 2.5 }}>{t('certificateHash')}</Typography>
      <Box sx={{ mt: 1, p: 1.5, borderRadius: radii.field, bgcolor: palette.deepBackground }}>
        <Typography
          data-testid="appVerifier.hash"
          sx={{ fontFamily: fonts.mono, fontSize: 13, lineHeight: 1.6, color: palette.safeGreen, wordBreak: 'break-all', userSelect: 'text' }}
        >
          {shownSignature(signature)}
        </Typography>
      </Box>
      <Box data-testid="appVerifier.note" data-tone={note.tone} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 2 }}>
        <NoteIcon sx={{ fontSize: 16, mt: '2px', color: note.tone === 'read' ? palette.infoBlue : palette.warningAmber }} />
        <Typography variant="body2" sx={{ color: whiteText.medium }}>
          {note.text}
        </Typography>
      </Box>
      <Button fullWidth variant="contained" onClick={props.onClose} sx={{ mt: 3, py: 1.25, fontWeight: 700 }}>
        {t('ok')}
      </Button>
    </Box>
  );
}
