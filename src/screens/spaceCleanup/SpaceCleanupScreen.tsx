import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DeleteSweepOutlinedIcon from '@mui/icons-material/DeleteSweepOutlined';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import SdStorageOutlinedIcon from '@mui/icons-material/SdStorageOutlined';
import StorageIcon from '@mui/icons-material/Storage';
import { black, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { usePlatform } from '../../navigation/PlatformContext';
import { SystemOptimizationService, type StorageReport } from '../../services/optimization/SystemOptimizationService';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { currentLanguage } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { SpaceCleanupState } from './SpaceCleanupState';
import { strings } from './strings';

const RING_SIZE = 160;
const RING_STROKE = 10;
/** The ring always shows this share: the figures are not measured. */
const RING_FILL = 0.65;

/** Spaced-out Devanagari breaks the line its letters hang from: Hindi keeps the normal spacing. */
function tracking(spacing: number): number | 'normal' {
  return currentLanguage() === 'hi' ? 'normal' : spacing;
}

export interface SpaceCleanupScreenProps {
  /** Tests hand in a state with their own service. */
  readonly createState?: () => SpaceCleanupState;
}

export function SpaceCleanupScreen(props: SpaceCleanupScreenProps) {
  const t = useStrings(strings);
  const platform = usePlatform();
  const toast = useToast();
  const state = useScreenState(
    props.createState ?? (() => new SpaceCleanupState(new SystemOptimizationService(platform.tempDir), toast)),
  );
  const cleaning = state._isCleaning;

  return (
    <Page
      title={t('title')}
      barBackground={palette.card}
      scroll={{ px: 2, pt: 4, pb: 2 }}
      footer={
        <Box sx={{ p: 2, pb: 3 }}>
          <Button
            fullWidth
            disabled={cleaning}
            onClick={() => void state._handleCleanup()}
            startIcon={cleaning ? undefined : <RocketLaunchIcon />}
            aria-label={cleaning ? t('cleaning') : undefined}
            data-testid="spaceCleanup.boost"
            sx={{
              height: 56,
              borderRadius: radii.card,
              bgcolor: palette.safeGreen,
              color: black,
              fontWeight: 800,
              letterSpacing: tracking(1.2),
              '&:hover': { bgcolor: palette.safeGreen },
              '&.Mui-disabled': { bgcolor: palette.safeGreen, color: black, opacity: 0.85 },
            }}
          >
            {cleaning ? <CircularProgress size={22} thickness={5} sx={{ color: black }} /> : t('boost')}
          </Button>
        </Box>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 4 }}>
        <UsageRing />
      </Box>
      <StatCard icon={<StorageIcon />} label={t('deviceCapacity')} value={state._valueOf('totalSpace')} id="totalSpace" />
      <StatCard icon={<SdStorageOutlinedIcon />} label={t('availableSpace')} value={state._valueOf('freeSpace')} id="freeSpace" />
      <StatCard icon={<DeleteSweepOutlinedIcon />} label={t('redundantCache')} value={state._valueOf('cacheSize')} id="cacheSize" />
    </Page>
  );
}

function UsageRing() {
  const t = useStrings(strings);
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE }} data-testid="spaceCleanup.ring">
      <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden>
        <circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          fill="none"
          stroke={whiteLine.divider}
          strokeWidth={RING_STROKE}
        />
        <circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          fill="none"
          stroke={palette.infoBlue}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * RING_FILL} ${circumference}`}
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      </svg>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeContent: 'center', textAlign: 'center' }}>
        <Typography sx={{ fontFamily: fonts.plainMono, fontSize: 34, fontWeight: 700, color: white, lineHeight: 1.1 }}>
          65%
        </Typography>
        <Typography sx={{ fontSize: 11, letterSpacing: tracking(1.5), color: whiteText.medium, fontWeight: 600 }}>
          {t('diskUsed')}
        </Typography>
      </Box>
    </Box>
  );
}

function StatCard(props: { icon: ReactNode; label: string; value: string; id: keyof StorageReport }) {
  return (
    <Box
      data-testid={`spaceCleanup.stat-${props.id}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 1.5, px: 2, py: 2, borderRadius: radii.card, bgcolor: palette.card }}
    >
      <Box sx={{ display: 'flex', color: palette.infoBlue }}>{props.icon}</Box>
      <Typography sx={{ flex: 1, color: white, fontWeight: 500 }}>{props.label}</Typography>
      <Typography sx={{ color: white, fontWeight: 700, fontFamily: fonts.plainMono }}>{props.value}</Typography>
    </Box>
  );
}
