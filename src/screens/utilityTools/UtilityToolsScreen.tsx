import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { alpha, palette, textColorOf, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { touchArea } from '../../ui/touchTarget/touchTarget';
import { CardButton } from '../../ui/cardButton/CardButton';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { TOOL_TILES, type ToolTile } from './utilityTiles';
import { ramText, UtilityToolsState } from './UtilityToolsState';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';
import { spaced } from '../../ui/plainText/tracking';
import { ToolIcon } from './ToolIcon';
import { toolsClass, UtilityToolsStyles } from './UtilityToolsStyles';

// Attribute values named outside the JSX, whose strings are the texts a user reads.
const TILE = 'tile';
const THIS_PAGE = 'page';


export function UtilityToolsScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const s = useScreenState(() => new UtilityToolsState(platform, navigator));
  const t = useStrings(strings);

  return (
    <Page appBar={false} scroll={{ px: 2, pt: '16px', pb: 2 }} footer={<BottomBar onDashboard={() => s._closeScreen()} />}>
      <UtilityToolsStyles />
      <header className={toolsClass.header}>
        <div className={toolsClass.headerText}>
          <h1 className={toolsClass.title} style={{ letterSpacing: spaced(0.5) }}>
            {t('title')}
          </h1>
        </div>
        <SquareButton label={t('profile')} color={palette.infoBlue} onClick={() => s._openProfile()} icon={<ToolIcon icon="person" />} />
        <SquareButton label={t('settings')} color={palette.safeGreen} onClick={() => s._openSettings()} icon={<ToolIcon icon="settings" />} />
      </header>

      <TelemetryCard fraction={s._ramFraction} />

      <div className={toolsClass.grid} data-testid="utilityTools.grid">
        {TOOL_TILES.map((tile) => (
          <ToolTileCard key={tile.id} tile={tile} onClick={() => s._onTileTap(tile)} onPressStart={() => s._onTilePress(tile)} />
        ))}
      </div>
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
    <div className={toolsClass.telemetry} data-testid="utilityTools.telemetry">
      <div className={toolsClass.telemetryHead}>
        <ToolIcon icon="memory" className={toolsClass.telemetryIcon} />
        <p className={toolsClass.telemetryLabel} style={{ letterSpacing: spaced(1.5) }}>
          {t('liveTelemetry')}
        </p>
      </div>
      <div className={toolsClass.telemetryBar}>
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
        <p className={toolsClass.ram} data-testid="utilityTools.ram">
          {ramText(props.fraction)}
        </p>
      </div>
    </div>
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
      <div className={toolsClass.tileIcon} style={{ color: tile.color }}>
        <ToolIcon icon={tile.id} />
      </div>
      <p className={toolsClass.tileTitle}>{tile.title}</p>
      <p className={toolsClass.tileLine} style={{ color: textColorOf(tile.color), letterSpacing: spaced(0.6) }}>
        {tile.subtitle}
      </p>
    </CardButton>
  );
}

function BottomBar(props: { onDashboard: () => void }) {
  const t = useStrings(strings);
  const item = { flex: 1, flexDirection: 'column', gap: 0.25, py: 1, borderRadius: radii.field } as const;
  return (
    <nav className={toolsClass.nav}>
      <ButtonBase data-testid="utilityTools.nav.dashboard" onClick={props.onDashboard} sx={{ ...item, color: whiteText.medium }}>
        <ToolIcon icon="dashboard" />
        <p className={toolsClass.navLabel} style={{ fontWeight: 600 }}>
          {t('navDashboard')}
        </p>
      </ButtonBase>
      {/* Marks where the user is; tapping it stays here. */}
      <ButtonBase data-testid="utilityTools.nav.moreTools" aria-current={THIS_PAGE} sx={{ ...item, color: palette.safeGreen }}>
        <ToolIcon icon="apps" />
        <p className={toolsClass.navLabel} style={{ fontWeight: 700 }}>
          {t('navMoreTools')}
        </p>
      </ButtonBase>
    </nav>
  );
}
