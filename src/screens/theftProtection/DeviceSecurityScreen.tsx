import { Fragment, memo, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
import english from '../../i18n/en/theftProtection.json';
import type { KeyOf } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { usePlatform } from '../../navigation/PlatformContext';
import { Page } from '../../ui/page/Page';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { touchArea } from '../../ui/touchTarget/touchTarget';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { DeviceSecurityState, type TheftSwitch } from './DeviceSecurityState';
import { TheftConsole } from './TheftConsole';
import { TheftStatusHeader } from './TheftStatusHeader';
import { TheftIcon, type TheftIconName } from './TheftIcon';
import { theftClass, TheftStyles } from './TheftStyles';
import { spaced } from '../../ui/plainText/tracking';
import { strings } from './strings';

type TextKey = KeyOf<typeof english>;

const SWITCH_ROWS: readonly { name: TheftSwitch; title: TextKey; subtitle: TextKey; icon: TheftIconName }[] = [
  {
    name: 'intruderSelfieCapture',
    title: 'selfieTitle',
    subtitle: 'selfieSubtitle',
    icon: 'selfie',
  },
  {
    name: 'fakePowerOffMenu',
    title: 'powerOffTitle',
    subtitle: 'powerOffSubtitle',
    icon: 'powerOff',
  },
  {
    name: 'pocketTheftAlarm',
    title: 'pocketTitle',
    subtitle: 'pocketSubtitle',
    icon: 'pocket',
  },
  {
    name: 'usbPcLockout',
    title: 'usbTitle',
    subtitle: 'usbSubtitle',
    icon: 'usb',
  },
];

export function DeviceSecurityScreen() {
  const platform = usePlatform();
  const state = useScreenState(() => new DeviceSecurityState(platform));
  const showClear = state.isCompromised || state.consoleLog.length > 0;
  const t = useStrings(strings);

  return (
    <Page title={t('title')} back="always" scroll={{ px: 2.5, pt: 1, pb: 4 }}>
      <TheftStyles />
      <TheftStatusHeader
        compromised={state.isCompromised}
        statusText={state.statusText}
        radar={state.radar}
        strobe={state.strobe}
      />

      <Heading>{t('protocolsHeading')}</Heading>
      <SwitchCard switches={state.switches} onChange={state.setSwitch} />

      <div className={theftClass.terminalBar}>
        <Heading inline>{t('terminalHeading')}</Heading>
        {showClear && (
          <Chip
            label={t('clearLogs')}
            size="small"
            onClick={() => state._resetPerimeter()}
            sx={{ flexShrink: 0, ...touchArea, color: palette.infoBlue, bgcolor: alpha(palette.infoBlue, 0.1), fontSize: 11, fontWeight: 700 }}
          />
        )}
      </div>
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
    <div className={theftClass.switchCard}>
      {SWITCH_ROWS.map((row, index) => (
        <Fragment key={row.name}>
          {index > 0 && <hr className={theftClass.divider} />}
          {_buildCreativeToggle(t(row.title), t(row.subtitle), <TheftIcon icon={row.icon} />, props.switches[row.name], (on) => props.onChange(row.name, on))}
        </Fragment>
      ))}
    </div>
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
    <h2 className={props.inline ? theftClass.heading : `${theftClass.heading} ${theftClass.spacedHeading}`} style={{ letterSpacing: spaced(1.2) }}>
      {props.children}
    </h2>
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
    <div className={theftClass.row}>
      <div
        aria-hidden
        className={theftClass.badge}
        style={{ backgroundColor: value ? alpha(palette.infoBlue, 0.12) : alpha(white, 0.04), color: value ? palette.infoBlue : alpha(white, 0.3) }}
      >
        {icon}
      </div>
      <div className={theftClass.rowText}>
        <p className={theftClass.rowTitle}>{title}</p>
        <p className={theftClass.rowLine}>{subtitle}</p>
      </div>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: palette.safeGreen },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: palette.safeGreen, opacity: 0.5 },
        }}
      />
    </div>
  );
}
