import { Fragment, memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CameraFrontIcon from '@mui/icons-material/CameraFront';
import CampaignIcon from '@mui/icons-material/Campaign';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import UsbIcon from '@mui/icons-material/Usb';
import english from '../../i18n/en/theftProtection.json';
import type { KeyOf } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { usePlatform } from '../../navigation/PlatformContext';
import { Page } from '../../ui/page/Page';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { touchArea } from '../../ui/touchTarget/touchTarget';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { DeviceSecurityState, type TheftSwitch } from './DeviceSecurityState';
import { TheftConsole } from './TheftConsole';
import { TheftStatusHeader } from './TheftStatusHeader';
import { spaced } from '../../ui/plainText/tracking';
import { strings } from './strings';

type TextKey = KeyOf<typeof english>;

const SWITCH_ROWS: readonly { name: TheftSwitch; title: TextKey; subtitle: TextKey; icon: ReactNode }[] = [
  {
    name: 'intruderSelfieCapture',
    title: 'selfieTitle',
    subtitle: 'selfieSubtitle',
    icon: <CameraFrontIcon />,
  },
  {
    name: 'fakePowerOffMenu',
    title: 'powerOffTitle',
    subtitle: 'powerOffSubtitle',
    icon: <PowerSettingsNewIcon />,
  },
  {
    name: 'pocketTheftAlarm',
    title: 'pocketTitle',
    subtitle: 'pocketSubtitle',
    icon: <CampaignIcon />,
  },
  {
    name: 'usbPcLockout',
    title: 'usbTitle',
    subtitle: 'usbSubtitle',
    icon: <UsbIcon />,
  },
];

export function DeviceSecurityScreen() {
  const platform = usePlatform();
  const state = useScreenState(() => new DeviceSecurityState(platform));
  const showClear = state.isCompromised || state.consoleLog.length > 0;
  const t = useStrings(strings);

  return (
    <Page title={t('title')} back="always" scroll={{ px: 2.5, pt: 1, pb: 4 }}>
      <TheftStatusHeader
        compromised={state.isCompromised}
        statusText={state.statusText}
        radar={state.radar}
        strobe={state.strobe}
      />

      <Heading>{t('protocolsHeading')}</Heading>
      <SwitchCard switches={state.switches} onChange={state.setSwitch} />

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 32, mt: 3, mb: 1.5 }}>
        <Heading inline>{t('terminalHeading')}</Heading>
        {showClear && (
          <Chip
            label={t('clearLogs')}
            size="small"
            onClick={() => state._resetPerimeter()}
            sx={{ flexShrink: 0, ...touchArea, color: palette.infoBlue, bgcolor: alpha(palette.infoBlue, 0.1), fontSize: 11, fontWeight: 700 }}
          />
        )}
      </Box>
      <TheftConsole log={state.consoleView} running={state.isTestRunning} compromised={state.isCompromised} />

      <TestButton running={state.isTestRunning} onRun={state.runTest} />
    </Page>
  );
}

// Typing redraws the screen some fifty times a second; the parts it leaves alone skip those redraws.
const SwitchCard = memo(function SwitchCard(props: {
  switches: Readonly<Record<TheftSwitch, boolean>>;
  onChange: (name: TheftSwitch, on: boolean) => void;
}) {
  const t = useStrings(strings);
  return (
    <Box sx={{ bgcolor: palette.card, borderRadius: radii.panel, border: `1px solid ${alpha(white, 0.05)}`, px: 2 }}>
      {SWITCH_ROWS.map((row, index) => (
        <Fragment key={row.name}>
          {index > 0 && <Divider sx={{ borderColor: whiteLine.hairline }} />}
          {_buildCreativeToggle(t(row.title), t(row.subtitle), row.icon, props.switches[row.name], (on) => props.onChange(row.name, on))}
        </Fragment>
      ))}
    </Box>
  );
});

const TestButton = memo(function TestButton(props: { running: boolean; onRun: () => void }) {
  const t = useStrings(strings);
  return (
    <Button
      fullWidth
      variant="contained"
      data-testid="deviceSecurity.test"
      disabled={props.running}
      onClick={props.onRun}
      sx={{
        mt: 3,
        height: 56,
        borderRadius: radii.card,
        bgcolor: palette.dangerRed,
        color: white,
        fontWeight: 800,
        letterSpacing: spaced(1.2),
        boxShadow: `0 6px 20px ${alpha(palette.dangerRed, 0.45)}`,
        '&:hover': { bgcolor: palette.dangerRed },
        '&.Mui-disabled': { bgcolor: alpha(palette.dangerRed, 0.45), color: whiteText.secondary },
      }}
    >
      {props.running ? t('analyzing') : t('testIntruder')}
    </Button>
  );
});

function Heading(props: { children: ReactNode; inline?: boolean }) {
  return (
    <Typography
      component="h2"
      sx={{
        color: whiteText.secondary,
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: spaced(1.2),
        ...(props.inline ? {} : { mt: 3, mb: 1.5 }),
      }}
    >
      {props.children}
    </Typography>
  );
}

/** One switch row: the icon box is lit blue while the switch is on. */
function _buildCreativeToggle(
  title: string,
  subtitle: string,
  icon: ReactNode,
  value: boolean,
  onChange: (value: boolean) => void,
) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.75, py: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 42,
          height: 42,
          borderRadius: radii.badge,
          display: 'grid',
          placeItems: 'center',
          bgcolor: value ? alpha(palette.infoBlue, 0.12) : alpha(white, 0.04),
          color: value ? palette.infoBlue : alpha(white, 0.3),
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: white, fontWeight: 700, fontSize: 14 }}>{title}</Typography>
        <Typography sx={{ color: alpha(white, 0.5), fontSize: 12, lineHeight: 1.35 }}>{subtitle}</Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: palette.safeGreen },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: palette.safeGreen, opacity: 0.5 },
        }}
      />
    </Box>
  );
}
