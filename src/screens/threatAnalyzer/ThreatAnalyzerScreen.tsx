import { memo, useDeferredValue, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import GppGoodIcon from '@mui/icons-material/GppGood';
import RefreshIcon from '@mui/icons-material/Refresh';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { usePlatform } from '../../navigation/PlatformContext';
import { AppSecurityService } from '../../services/appScan/AppSecurityService';
import type { AppRecord } from '../../services/types';
import { palette, textColorOf, white, whiteText } from '../../ui/palette';
import { CardButton } from '../../ui/cardButton/CardButton';
import { Page } from '../../ui/page/Page';
import { BarAction } from '../../ui/pageAppBar/PageAppBar';
import { shownName } from '../../ui/plainText/shownText';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { VirtualRows } from '../../ui/virtualRows/VirtualRows';
import { useStrings } from '../../i18n/useStrings';
import { AppDetails } from './AppDetails';
import { _getRiskColor, _getRiskText, appName, recordsForTab, THREAT_TABS, ThreatAnalyzerState } from './ThreatAnalyzerState';
import { strings } from './strings';

/** A card with a one-line name and risk line; a longer name wraps and its card is measured. */
const CARD_HEIGHT = 70;
const CARD_GAP = 12;

/** Opens at 60 % of the screen and can be dragged between 40 % and 90 %. */
const SHEET_RANGE = { initial: 0.6, min: 0.4, max: 0.9 } as const;

export interface ThreatAnalyzerScreenProps {
  /** Tests hand in a state with their own scanner. */
  readonly createState?: () => ThreatAnalyzerState;
}

export function ThreatAnalyzerScreen(props: ThreatAnalyzerScreenProps) {
  const t = useStrings(strings);
  const platform = usePlatform();
  const state = useScreenState(
    props.createState ??
      (() => new ThreatAnalyzerState(new AppSecurityService(platform.installedApps, platform.bridge, platform.clock))),
  );
  // The sheet keeps its content while it slides away.
  const lastShown = useRef<AppRecord | null>(null);
  if (state._detailsFor) lastShown.current = state._detailsFor;
  // The scan's result and the chosen tab reach the panel at low priority: its cards are built in
  // short slices while the spinner or the previous tab stays up, so no one task is long.
  const shown = useDeferredValue(
    useMemo(
      () => ({ scanning: state._showsProgress, apps: state._scannedApps, tabIndex: state._tabIndex }),
      [state._showsProgress, state._scannedApps, state._tabIndex],
    ),
  );
  const tab = THREAT_TABS[shown.tabIndex] ?? THREAT_TABS[0]!;
  const records = useMemo(() => recordsForTab(shown.apps, tab), [shown.apps, tab]);
  // The same element while the button stays as it is, so the app bar is not drawn again.
  const busy = state._showsProgress;
  const rescan = useMemo(
    () => (
      <BarAction label={t('rescan')} testId="threatAnalyzer.rescan" disabled={busy} onClick={() => void state._startScan()}>
        <RefreshIcon />
      </BarAction>
    ),
    [t, state, busy],
  );

  return (
    <Page
      title={t('title')}
      barBackground={palette.card}
      actions={rescan}
      overlays={
        <BottomSheet
          open={state._detailsFor !== null}
          onClose={() => state._closeAppDetails()}
          dragRange={SHEET_RANGE}
          testId="threatAnalyzer.sheet"
        >
          {lastShown.current && <AppDetails record={lastShown.current} onClose={() => state._closeAppDetails()} />}
        </BottomSheet>
      }
    >
      <TabBar state={state} tabIndex={state._tabIndex} />

      {shown.scanning ? (
        _buildScanningView(t)
      ) : (
        <Box role="tabpanel" aria-label={tab.label} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {_buildFindingsList(records, tab.label, (r) => state._showAppDetails(r), t)}
        </Box>
      )}
    </Page>
  );
}

/**
 * Drawn again only when the tab changes: the scan's start and end leave it as it is, and the tabs
 * measure their layout on every redraw.
 */
const TabBar = memo(function TabBar(props: { state: ThreatAnalyzerState; tabIndex: number }) {
  // Its own subscription to the language, for the tab labels.
  useStrings(strings);
  return (
    <Box sx={{ bgcolor: palette.card }}>
      <Tabs
        value={props.tabIndex}
        onChange={(_, index: number) => props.state._selectTab(index)}
        variant="scrollable"
        scrollButtons={false}
        textColor="primary"
        indicatorColor="primary"
      >
        {THREAT_TABS.map((each) => (
          <Tab key={each.id} label={each.label} data-testid={`threatAnalyzer.tab.${each.id}`} sx={{ fontWeight: 700 }} />
        ))}
      </Tabs>
    </Box>
  );
});

function _buildScanningView(t: typeof strings) {
  return (
    <Box data-testid="threatAnalyzer.scanning" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <Box sx={{ textAlign: 'center' }}>
        <CircularProgress aria-label={t('scanning')} sx={{ color: palette.safeGreen }} />
        <Typography sx={{ mt: 2, color: whiteText.secondary }}>{t('analyzing')}</Typography>
      </Box>
    </Box>
  );
}

function _buildFindingsList(records: readonly AppRecord[], label: string, onOpen: (record: AppRecord) => void, t: typeof strings) {
  if (records.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Box sx={{ textAlign: 'center' }}>
          <GppGoodIcon sx={{ fontSize: 64, color: palette.safeGreen }} />
          <Typography sx={{ mt: 1.5, color: whiteText.secondary }}>{t('noThreats')}</Typography>
        </Box>
      </Box>
    );
  }
  return (
    <VirtualRows items={records} rowHeight={CARD_HEIGHT} measured gap={CARD_GAP} label={label} testId="threatAnalyzer.list">
      {(record) => <FindingCard record={record} onOpen={() => onOpen(record)} />}
    </VirtualRows>
  );
}

function FindingCard(props: { record: AppRecord; onOpen: () => void }) {
  const { record } = props;
  return (
    <CardButton data-testid={`threatAnalyzer.app.${record.packageName}`} onClick={props.onOpen} sx={{ px: 2, py: 1.5 }}>
      <WarningAmberIcon sx={{ color: palette.dangerRed }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: white, overflowWrap: 'anywhere' }}>{shownName(appName(record))}</Typography>
        <Typography variant="body2" data-testid="threatAnalyzer.risk" sx={{ color: textColorOf(_getRiskColor(record)), mt: 0.25 }}>
          {_getRiskText(record)}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: whiteText.hint }} />
    </CardButton>
  );
}
