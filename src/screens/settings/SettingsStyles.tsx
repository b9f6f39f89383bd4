import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { alpha, palette, white, whiteLine } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { plainIconStyle } from '../../ui/plainIcon/plainIcon';

/**
 * The class names of the settings rows' insides. They are plain elements with these classes
 * rather than styled components, so opening the page builds no styles per row; a badge's colour
 * is set inline.
 */
export const settingsClass = {
  icon: 'settings-icon',
  header: 'settings-header',
  cardRow: 'settings-cardRow',
  badge: 'settings-badge',
  text: 'settings-text',
  title: 'settings-title',
  subtitle: 'settings-subtitle',
  oneLine: 'settings-oneLine',
  asTyped: 'settings-asTyped',
  endIcon: 'settings-endIcon',
  editIcon: 'settings-editIcon',
  language: 'settings-language',
} as const;

export const SUBTLE_TEXT = alpha(white, 0.55);

/** What the component library's box, text and icon styles drew for the rows, written once. */
function settingsStyles(theme: Theme) {
  const text = { ...theme.typography.body1, margin: 0 };
  return {
    [`.${settingsClass.icon}`]: {
      ...plainIconStyle(theme),
      fontSize: theme.typography.pxToRem(24),
    },
    [`.${settingsClass.header}`]: {
      ...text,
      color: palette.infoBlue,
      fontSize: 12,
      fontWeight: 700,
      letterSpacing: '1.5px',
      marginTop: theme.spacing(3),
      marginBottom: theme.spacing(1.25),
    },
    // The card shape of a row that is not itself a button (it holds a switch).
    [`.${settingsClass.cardRow}`]: {
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: theme.spacing(1.75),
      textAlign: 'left',
      borderRadius: radii.card,
      backgroundColor: palette.card,
      padding: theme.spacing(1, 2),
      marginBottom: theme.spacing(1.25),
      border: `1px solid ${whiteLine.hairline}`,
    },
    [`.${settingsClass.badge}`]: {
      flexShrink: 0,
      width: 40,
      height: 40,
      borderRadius: radii.badge,
      display: 'grid',
      placeItems: 'center',
    },
    [`.${settingsClass.badge} svg`]: { fontSize: 22 },
    [`.${settingsClass.text}`]: { flex: 1, minWidth: 0 },
    [`.${settingsClass.title}`]: { ...text, fontWeight: 700, fontSize: 15 },
    [`.${settingsClass.subtitle}`]: { ...text, color: SUBTLE_TEXT, fontSize: 13 },
    // One line in English; the longer Hindi wraps rather than being cut.
    [`.${settingsClass.oneLine}`]: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    [`.${settingsClass.oneLine}:lang(hi)`]: { whiteSpace: 'normal' },
    // A contact's name and number as typed, cut at the row's end.
    [`.${settingsClass.asTyped}`]: { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' },
    [`.${settingsClass.endIcon}`]: { color: SUBTLE_TEXT },
    [`.${settingsClass.editIcon}`]: { color: SUBTLE_TEXT, fontSize: 20 },
    [`.${settingsClass.language}`]: { flexShrink: 0 },
    [`.${settingsClass.language} .MuiToggleButton-root`]: { minHeight: 48 },
  };
}

/** Drawn once by the page, before its rows. */
export const SettingsStyles = memo(function SettingsStyles() {
  return <GlobalStyles styles={settingsStyles} />;
});
