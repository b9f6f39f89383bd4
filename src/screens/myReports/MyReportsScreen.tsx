import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { useStrings } from '../../i18n/useStrings';
import { categoryLabel } from '../../services/fraudReport/categories';
import { mediumLabel } from '../../services/fraudReport/report';
import type { SavedReport } from '../../services/fraudReport/reportCodec';
import { formatWhen } from '../../services/fraudReport/reportText';
import { CardButton } from '../../ui/cardButton/CardButton';
import { AppDialog } from '../../ui/dialog/AppDialog';
import { Page } from '../../ui/page/Page';
import { LoadError } from '../../ui/pageStatus/LoadError';
import { PageLoading } from '../../ui/pageStatus/PageLoading';
import { palette, textColorOf, whiteLine, whiteText } from '../../ui/palette';
import { shownName } from '../../ui/plainText/shownText';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { radii } from '../../ui/tokens';
import { MyReportsState, MyReportsText } from './MyReportsState';
import { strings } from './strings';

export function MyReportsScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const state = useScreenState(() => new MyReportsState(platform, navigator));
  const t = useStrings(strings);
  return (
    <Page
      title={t('title')}
      back="always"
      scroll={state.loadFailed ? undefined : { px: 2.5, pt: 1, pb: 4 }}
      testId="myReports.page"
      overlays={<ConfirmDelete state={state} />}
    >
      {state.loadFailed ? (
        <LoadError message={MyReportsText.loadFailed} onRetry={() => void state.load()} />
      ) : (
        <Body state={state} />
      )}
    </Page>
  );
}

function Body({ state }: { state: MyReportsState }) {
  const t = useStrings(strings);
  return (
    <>
      <Typography sx={{ color: whiteText.secondary, fontSize: 14, mb: 2 }}>{t('keptHere')}</Typography>
      {state.damagedMessage && (
        <Typography role="alert" data-testid="myReports.damaged" sx={{ color: palette.warningAmber, fontSize: 14, mb: 2 }}>
          {state.damagedMessage}
        </Typography>
      )}
      {state.deleteFailed && (
        <Typography role="alert" data-testid="myReports.deleteFailed" sx={{ color: textColorOf(palette.dangerRed), fontSize: 14, mb: 2 }}>
          {MyReportsText.deleteFailed}
        </Typography>
      )}
      {state.loading && state.reports.length === 0 ? (
        <PageLoading label={t('loading')} />
      ) : state.reports.length === 0 ? (
        <Typography data-testid="myReports.empty" sx={{ color: whiteText.medium, fontSize: 14 }}>
          {t('empty')}
        </Typography>
      ) : (
        <>
          <Box component="ul" data-testid="myReports.list" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {state.reports.map((saved, i) => (
              <ReportRow key={saved.id} index={i} saved={saved} state={state} />
            ))}
          </Box>
          <Button
            variant="outlined"
            fullWidth
            data-testid="myReports.deleteAll"
            onClick={() => state.askDelete('all')}
            sx={{ mt: 3, py: 1.5, fontWeight: 700, color: textColorOf(palette.dangerRed), borderColor: palette.dangerRed }}
          >
            {t('deleteAll')}
          </Button>
        </>
      )}
    </>
  );
}

function firstLine(text: string): string {
  const line = text.trim().split('\n')[0] ?? '';
  return line.length > 80 ? `${line.slice(0, 80)}…` : line;
}

function ReportRow(props: { index: number; saved: SavedReport; state: MyReportsState }) {
  const { saved, state } = props;
  const { report } = saved;
  const t = useStrings(strings);
  const title = t(report.moneyLost ? 'rowTitleMoneyLost' : 'rowTitle', { category: categoryLabel(report.category), medium: mediumLabel(report.medium) });
  const when = formatWhen(saved.savedAt);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
      <CardButton
        data-testid={`myReports.row-${props.index}`}
        onClick={() => void state.open(saved)}
        sx={{ flex: 1, minWidth: 0, p: 2, border: `1px solid ${whiteLine.divider}`, borderRadius: radii.card, flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <Typography sx={{ color: whiteText.high, fontWeight: 700, fontSize: 15 }}>{title}</Typography>
        <Typography sx={{ color: whiteText.secondary, fontSize: 13 }}>{t('savedAt', { when })}</Typography>
        <Typography sx={{ color: whiteText.body, fontSize: 14, mt: 0.5, wordBreak: 'break-word', textAlign: 'left' }}>
          {shownName(firstLine(report.text)) || t('noText')}
        </Typography>
      </CardButton>
      <IconButton
        aria-label={t('deleteOne', { when })}
        data-testid={`myReports.delete-${props.index}`}
        onClick={() => state.askDelete(saved)}
        sx={{ alignSelf: 'center', color: textColorOf(palette.dangerRed), width: 48, height: 48 }}
      >
        <DeleteOutlineIcon />
      </IconButton>
    </Box>
  );
}

function ConfirmDelete({ state }: { state: MyReportsState }) {
  const all = state.confirming === 'all';
  const t = useStrings(strings);
  return (
    <AppDialog
      open={state.confirming !== null}
      onClose={() => state.cancelDelete()}
      title={all ? t('confirmAllTitle') : t('confirmOneTitle')}
      testId="myReports.confirm"
      actions={
        <>
          <Button onClick={() => state.cancelDelete()} sx={{ color: whiteText.high }}>
            {t('cancel')}
          </Button>
          <Button data-testid="myReports.confirmDelete" onClick={() => void state.confirmDelete()} sx={{ color: textColorOf(palette.dangerRed), fontWeight: 700 }}>
            {t('delete')}
          </Button>
        </>
      }
    >
      <Typography sx={{ color: whiteText.body }}>
        {all ? t('confirmAllBody') : t('confirmOneBody')}
      </Typography>
    </AppDialog>
  );
}
