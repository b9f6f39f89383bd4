import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AppsIcon from '@mui/icons-material/Apps';
import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BugReportIcon from '@mui/icons-material/BugReport';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import LockIcon from '@mui/icons-material/Lock';
import MemoryIcon from '@mui/icons-material/Memory';
import PersonIcon from '@mui/icons-material/Person';
import PhoneDisabledIcon from '@mui/icons-material/PhoneDisabled';
import PolicyIcon from '@mui/icons-material/Policy';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import SettingsIcon from '@mui/icons-material/Settings';
import SpaceDashboardIcon from '@mui/icons-material/SpaceDashboard';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import MarkChatReadIcon from '@mui/icons-material/MarkChatReadOutlined';
import ScreenLockPortraitIcon from '@mui/icons-material/ScreenLockPortrait';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import WifiIcon from '@mui/icons-material/Wifi';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { alpha, palette, textColorOf, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { touchArea } from '../../ui/touchTarget/touchTarget';
import { CardButton } from '../../ui/cardButton/CardButton';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { TOOL_TILES, type ToolTile, type ToolTileId } from './utilityTiles';
import { ramText, UtilityToolsState } from './UtilityToolsState';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';
import { tracked } from '../../ui/plainText/tracking';

// Attribute values named outside the JSX, whose strings are the texts a user reads.
const TILE = 'tile';
const THIS_PAGE = 'page';

const TILE_ICONS: Readonly<Record<ToolTileId, ReactNode>> = {
  privacy: <PrivacyTipIcon />,
  network: <WifiIcon />,
  breachCheck: <PolicyIcon />,
  appVerifier: <VerifiedUserIcon />,
  cleanup: <CleaningServicesIcon />,
  hiddenApps: <VisibilityOffIcon />,
  callBlock: <PhoneDisabledIcon />,
  appLocker: <LockIcon />,
  threatScan: <BugReportIcon />,
  gameMode: <SportsEsportsIcon />,
  battery: <BatteryChargingFullIcon />,
  theftProtection: <ScreenLockPortraitIcon />,
  checkMessage: <MarkChatReadIcon />,
};

export function UtilityToolsScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const s = useScreenState(() => new UtilityToolsState(platform, navigator));
  const t = useStrings(strings);

  return (
    <Page appBar={false} scroll={{ px: 2, pt: '16px', pb: 2 }} footer={<BottomBar onDashboard={() => s._closeScreen()} />}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            sx={{
              display: 'inline-block',
              px: 1.5,
              py: 0.75,
              borderRadius: radii.field,
              border: `1px solid ${alpha(palette.safeGreen, 77 / 255)}`,
              bgcolor: alpha(palette.safeGreen, 20 / 255),
              fontWeight: 800,
              fontSize: 18,
              ...tracked(0.5),
            }}
          >
            {t('title')}
          </Typography>
        </Box>
        <SquareButton label={t('profile')} color={palette.infoBlue} onClick={() => s._openProfile()} icon={<PersonIcon />} />
        <SquareButton label={t('settings')} color={palette.safeGreen} onClick={() => s._openSettings()} icon={<SettingsIcon />} />
      </Box>

      <TelemetryCard fraction={s._ramFraction} />

      <Box
        data-testid="utilityTools.grid"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5, mt: 2.5 }}
      >
        {TOOL_TILES.map((tile) => (
          <ToolTileCard key={tile.id} tile={tile} onClick={() => s._onTileTap(tile)} onPressStart={() => s._onTilePress(tile)} />
        ))}
      </Box>
    </Page>
  );
}

function SquareButton(props: { label: string; color: string; icon: ReactNode; onClick: () => void }) {
  return (
    <IconButton
      aria-label={props.label}
      onClick={props.onClick}
      sx={{
        width: 40,
        height: 40,
        ...touchArea,
        borderRadius: radii.field,
        color: props.color,
        bgcolor: alpha(props.color, 26 / 255),
        border: `1px solid ${alpha(props.color, 77 / 255)}`,
        '&:hover': { bgcolor: alpha(props.color, 51 / 255) },
      }}
    >
      {props.icon}
    </IconButton>
  );
}

function TelemetryCard(props: { fraction: number }) {
  const t = useStrings(strings);
  return (
    <Box
      data-testid="utilityTools.telemetry"
      sx={{
        mt: 2.5,
        p: 2,
        borderRadius: radii.card,
        bgcolor: alpha(palette.infoBlue, 20 / 255),
        border: `1px solid ${alpha(palette.infoBlue, 64 / 255)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <MemoryIcon sx={{ color: palette.infoBlue }} />
        <Typography sx={{ fontWeight: 800, fontSize: 13, ...tracked(1.5), color: palette.infoBlue }}>
          {t('liveTelemetry')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
        <LinearProgress
          variant="determinate"
          value={props.fraction * 100}
          aria-label={t('ramUsage')}
          sx={{
            flex: 1,
            height: 4,
            borderRadius: radii.field,
            bgcolor: whiteLine.divider,
            '& .MuiLinearProgress-bar': { bgcolor: palette.safeGreen, borderRadius: radii.field },
          }}
        />
        <Typography data-testid="utilityTools.ram" sx={{ fontSize: 12, fontWeight: 700, fontFamily: fonts.plainMono, color: white }}>
          {ramText(props.fraction)}
        </Typography>
      </Box>
    </Box>
  );
}

function ToolTileCard(props: { tile: ToolTile; onClick: () => void; onPressStart: () => void }) {
  const { tile } = props;
  return (
    <CardButton
      layout={TILE}
      data-testid={`utilityTools.tile.${tile.id}`}
      onClick={props.onClick}
      onPointerDown={props.onPressStart}
      sx={{ px: 0.75, py: 2, border: `1px solid ${alpha(tile.color, 51 / 255)}`, textAlign: 'center' }}
    >
      <Box sx={{ color: tile.color, display: 'flex' }}>{TILE_ICONS[tile.id]}</Box>
      <Typography sx={{ color: white, fontSize: 13, fontWeight: 700, lineHeight: 1.2 }}>{tile.title}</Typography>
      <Typography sx={{ color: textColorOf(tile.color), opacity: 0.7, fontSize: 10, fontWeight: 700, ...tracked(0.6) }}>
        {tile.subtitle}
      </Typography>
    </CardButton>
  );
}

function BottomBar(props: { onDashboard: () => void }) {
  const t = useStrings(strings);
  const item = { flex: 1, flexDirection: 'column', gap: 0.25, py: 1, borderRadius: radii.field } as const;
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        bgcolor: palette.card,
        borderTopLeftRadius: radii.sheet,
        borderTopRightRadius: radii.sheet,
        px: 2,
        pt: 0.75,
        pb: '6px',
      }}
    >
      <ButtonBase data-testid="utilityTools.nav.dashboard" onClick={props.onDashboard} sx={{ ...item, color: whiteText.medium }}>
        <SpaceDashboardIcon />
        <Typography sx={{ fontSize: 11, fontWeight: 600 }}>{t('navDashboard')}</Typography>
      </ButtonBase>
      {/* Marks where the user is; tapping it stays here. */}
      <ButtonBase data-testid="utilityTools.nav.moreTools" aria-current={THIS_PAGE} sx={{ ...item, color: palette.safeGreen }}>
        <AppsIcon />
        <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{t('navMoreTools')}</Typography>
      </ButtonBase>
    </Box>
  );
}
