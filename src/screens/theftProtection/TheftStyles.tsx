import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { plainIconStyle } from '../../ui/plainIcon/plainIcon';

/**
 * The class names of the headings, the switch card's rows and the idle console. They are plain
 * elements with these classes rather than styled components, so opening the page builds no
 * styles per row; a badge's lit colours and the letter spacing (none in Hindi) are set inline.
 */
export const theftClass = {
  icon: 'deviceSecurity-icon',
  heading: 'deviceSecurity-heading',
  spacedHeading: 'deviceSecurity-spacedHeading',
  terminalBar: 'deviceSecurity-terminalBar',
  switchCard: 'deviceSecurity-switchCard',
  divider: 'deviceSecurity-divider',
  row: 'deviceSecurity-row',
  badge: 'deviceSecurity-badge',
  rowText: 'deviceSecurity-rowText',
  rowTitle: 'deviceSecurity-rowTitle',
  rowLine: 'deviceSecurity-rowLine',
  idle: 'deviceSecurity-idle',
  idleIcon: 'deviceSecurity-idleIcon',
  idleText: 'deviceSecurity-idleText',
} as const;

/** What the component library's box, text, divider and icon styles drew for these parts, written once. */
function theftStyles(theme: Theme) {
  const text = { ...theme.typography.body1, margin: 0 };
  return {
    [`.${theftClass.icon}`]: {
      ...plainIconStyle(theme),
      fontSize: theme.typography.pxToRem(24),
    },
    [`.${theftClass.heading}`]: { ...text, color: whiteText.secondary, fontSize: 12, fontWeight: 700 },
    [`.${theftClass.spacedHeading}`]: { marginTop: theme.spacing(3), marginBottom: theme.spacing(1.5) },
    [`.${theftClass.terminalBar}`]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: theme.spacing(1),
      minHeight: 32,
      marginTop: theme.spacing(3),
      marginBottom: theme.spacing(1.5),
    },
    [`.${theftClass.switchCard}`]: {
      backgroundColor: palette.card,
      borderRadius: radii.panel,
      border: `1px solid ${alpha(white, 0.05)}`,
      paddingLeft: theme.spacing(2),
      paddingRight: theme.spacing(2),
    },
    [`.${theftClass.divider}`]: {
      margin: 0,
      flexShrink: 0,
      borderWidth: 0,
      borderStyle: 'solid',
      borderBottomWidth: 'thin',
      borderColor: whiteLine.hairline,
    },
    [`.${theftClass.row}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.75), paddingTop: theme.spacing(1.5), paddingBottom: theme.spacing(1.5) },
    [`.${theftClass.badge}`]: { flexShrink: 0, width: 42, height: 42, borderRadius: radii.badge, display: 'grid', placeItems: 'center' },
    [`.${theftClass.badge} svg`]: { fontSize: 22 },
    [`.${theftClass.rowText}`]: { flex: 1, minWidth: 0 },
    [`.${theftClass.rowTitle}`]: { ...text, color: white, fontWeight: 700, fontSize: 14 },
    [`.${theftClass.rowLine}`]: { ...text, color: alpha(white, 0.5), fontSize: 12, lineHeight: 1.35 },
    [`.${theftClass.idle}`]: { textAlign: 'center' },
    [`.${theftClass.idleIcon}`]: { color: alpha(white, 0.2), fontSize: 36, marginBottom: theme.spacing(1) },
    [`.${theftClass.idleText}`]: { ...text, color: alpha(white, 0.54), fontFamily: fonts.mono, fontSize: 12, lineHeight: 1.6 },
  };
}

/** Drawn once by the page, before its content. */
export const TheftStyles = memo(function TheftStyles() {
  return <GlobalStyles styles={theftStyles} />;
});
