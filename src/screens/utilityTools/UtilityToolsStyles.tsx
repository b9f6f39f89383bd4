import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { alpha, palette, white } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { plainIconStyle } from '../../ui/plainIcon/plainIcon';

/**
 * The class names of the page's header, telemetry card, tiles and bottom bar insides. They are
 * plain elements with these classes rather than styled components, so opening the page builds no
 * styles per tile; a tile's colours and the letter spacing (none in Hindi) are set inline.
 */
export const toolsClass = {
  icon: 'utilityTools-icon',
  header: 'utilityTools-header',
  headerText: 'utilityTools-headerText',
  title: 'utilityTools-title',
  telemetry: 'utilityTools-telemetry',
  telemetryHead: 'utilityTools-telemetryHead',
  telemetryIcon: 'utilityTools-telemetryIcon',
  telemetryLabel: 'utilityTools-telemetryLabel',
  telemetryBar: 'utilityTools-telemetryBar',
  ram: 'utilityTools-ram',
  grid: 'utilityTools-grid',
  tileIcon: 'utilityTools-tileIcon',
  tileTitle: 'utilityTools-tileTitle',
  tileLine: 'utilityTools-tileLine',
  nav: 'utilityTools-nav',
  navLabel: 'utilityTools-navLabel',
} as const;

/** What the component library's box, text and icon styles drew for these parts, written once. */
function toolsStyles(theme: Theme) {
  const text = { ...theme.typography.body1, margin: 0 };
  return {
    [`.${toolsClass.icon}`]: {
      ...plainIconStyle(theme),
      fontSize: theme.typography.pxToRem(24),
    },
    [`.${toolsClass.header}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5) },
    [`.${toolsClass.headerText}`]: { flex: 1, minWidth: 0 },
    [`.${toolsClass.title}`]: {
      ...text,
      display: 'inline-block',
      padding: theme.spacing(0.75, 1.5),
      borderRadius: radii.field,
      border: `1px solid ${alpha(palette.safeGreen, 77 / 255)}`,
      backgroundColor: alpha(palette.safeGreen, 20 / 255),
      fontWeight: 800,
      fontSize: 18,
    },
    [`.${toolsClass.telemetry}`]: {
      marginTop: theme.spacing(2.5),
      padding: theme.spacing(2),
      borderRadius: radii.card,
      backgroundColor: alpha(palette.infoBlue, 20 / 255),
      border: `1px solid ${alpha(palette.infoBlue, 64 / 255)}`,
    },
    [`.${toolsClass.telemetryHead}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.25) },
    [`.${toolsClass.telemetryIcon}`]: { color: palette.infoBlue },
    [`.${toolsClass.telemetryLabel}`]: { ...text, fontWeight: 800, fontSize: 13, color: palette.infoBlue },
    [`.${toolsClass.telemetryBar}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), marginTop: theme.spacing(1.5) },
    [`.${toolsClass.ram}`]: { ...text, fontSize: 12, fontWeight: 700, fontFamily: fonts.plainMono, color: white },
    [`.${toolsClass.grid}`]: {
      display: 'grid',
      gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
      gap: theme.spacing(1.5),
      marginTop: theme.spacing(2.5),
    },
    [`.${toolsClass.tileIcon}`]: { display: 'flex' },
    [`.${toolsClass.tileTitle}`]: { ...text, color: white, fontSize: 13, fontWeight: 700, lineHeight: 1.2 },
    [`.${toolsClass.tileLine}`]: { ...text, opacity: 0.7, fontSize: 10, fontWeight: 700 },
    [`.${toolsClass.nav}`]: {
      display: 'flex',
      justifyContent: 'space-evenly',
      backgroundColor: palette.card,
      borderTopLeftRadius: radii.sheet,
      borderTopRightRadius: radii.sheet,
      padding: `${theme.spacing(0.75)} ${theme.spacing(2)} 6px`,
    },
    [`.${toolsClass.navLabel}`]: { ...text, fontSize: 11 },
  };
}

/** Drawn once by the page, before its content. */
export const UtilityToolsStyles = memo(function UtilityToolsStyles() {
  return <GlobalStyles styles={toolsStyles} />;
});
