import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { palette, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { plainIconStyle } from '../../ui/plainIcon/plainIcon';

/**
 * The class names of the input bar and the flowchart's cards, connectors and rows. They are plain elements with
 * these classes rather than styled components, so opening the page builds no styles per element;
 * what changes with the scan (accent, border, lit colours) is set inline.
 */
export const flowClass = {
  step: 'callProtection-step',
  glow: 'callProtection-glow',
  card: 'callProtection-card',
  header: 'callProtection-header',
  badge: 'callProtection-badge',
  title: 'callProtection-title',
  stepIcon: 'callProtection-stepIcon',
  body: 'callProtection-body',
  connector: 'callProtection-connector',
  row: 'callProtection-row',
  rowLabel: 'callProtection-rowLabel',
  rowIcons: 'callProtection-rowIcons',
  rowIcon: 'callProtection-rowIcon',
  icon: 'callProtection-icon',
  flow: 'callProtection-flow',
  inputBar: 'callProtection-inputBar',
} as const;

/** What the component library's box, text and icon styles drew for these parts, written once. */
function flowStyles(theme: Theme) {
  const text = { ...theme.typography.body1, margin: 0 };
  return {
    [`.${flowClass.icon}`]: {
      ...plainIconStyle(theme),
      fontSize: theme.typography.pxToRem(24),
    },
    [`.${flowClass.inputBar}`]: { display: 'flex', gap: theme.spacing(1.5), alignItems: 'stretch' },
    [`.${flowClass.flow}`]: { marginTop: theme.spacing(3) },
    [`.${flowClass.step}`]: { position: 'relative' },
    [`.${flowClass.glow}`]: { position: 'absolute', inset: 0, borderRadius: radii.card },
    [`.${flowClass.card}`]: {
      position: 'relative',
      backgroundColor: palette.card,
      borderRadius: radii.card,
      borderStyle: 'solid',
      transition: 'border-color 300ms, border-width 300ms, padding 300ms',
    },
    [`.${flowClass.header}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5) },
    [`.${flowClass.badge}`]: {
      flexShrink: 0,
      width: 28,
      height: 28,
      borderRadius: radii.round,
      display: 'grid',
      placeItems: 'center',
      fontSize: 13,
      fontWeight: 800,
      transition: 'color 250ms, background-color 250ms, border-color 250ms',
    },
    [`.${flowClass.badge} .${flowClass.icon}`]: { fontSize: 16 },
    [`.${flowClass.title}`]: {
      ...text,
      flex: 1,
      minWidth: 0,
      fontSize: 14,
      fontWeight: 800,
      letterSpacing: '1.2px',
      transition: 'color 300ms',
    },
    [`.${flowClass.stepIcon}`]: { display: 'flex', transition: 'color 250ms' },
    [`.${flowClass.stepIcon} svg`]: { fontSize: 22 },
    [`.${flowClass.body}`]: { marginTop: theme.spacing(1.5), paddingLeft: theme.spacing(5.5) },
    [`.${flowClass.connector}`]: {
      position: 'relative',
      width: '2px',
      height: 24,
      marginLeft: '31px',
      transition: 'background-color 400ms',
    },
    [`.${flowClass.row}`]: {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      paddingTop: theme.spacing(0.5),
      paddingBottom: theme.spacing(0.5),
    },
    [`.${flowClass.rowLabel}`]: { ...text, flex: 1, minWidth: 0, color: whiteText.body, fontSize: 13 },
    [`.${flowClass.rowIcons}`]: { position: 'relative', width: 20, height: 20, flexShrink: 0 },
    [`.${flowClass.rowIcon}`]: { position: 'absolute', inset: 0, fontSize: 20, transition: 'opacity 200ms' },
  };
}

/** Drawn once by the page, before the flowchart. */
export const FlowchartStyles = memo(function FlowchartStyles() {
  return <GlobalStyles styles={flowStyles} />;
});
