import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { palette, white, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { plainIconStyle } from '../../ui/plainIcon/plainIcon';

/**
 * The class names of the score header, the checks' heading and the insides of the check cards.
 * They are plain elements with these classes rather than styled components, so the list builds
 * no styles per check; the verdict's colour and the letter spacing (none in Hindi) are set inline.
 */
export const advisorClass = {
  icon: 'securityAdvisor-icon',
  heading: 'securityAdvisor-heading',
  header: 'securityAdvisor-header',
  score: 'securityAdvisor-scoreFigure',
  verdict: 'securityAdvisor-verdict',
  measure: 'securityAdvisor-measure',
  checkText: 'securityAdvisor-checkText',
  checkTitle: 'securityAdvisor-checkTitle',
  checkLine: 'securityAdvisor-checkLine',
} as const;

/** What the component library's box, text and icon styles drew for these parts, written once. */
function advisorStyles(theme: Theme) {
  const text = { ...theme.typography.body1, margin: 0 };
  return {
    [`.${advisorClass.icon}`]: {
      ...plainIconStyle(theme),
      fontSize: theme.typography.pxToRem(24),
    },
    [`.${advisorClass.heading}`]: {
      ...theme.typography.caption,
      margin: 0,
      display: 'block',
      marginBottom: theme.spacing(1.5),
      color: whiteText.medium,
      fontWeight: 700,
    },
    [`.${advisorClass.header}`]: {
      backgroundColor: palette.card,
      borderRadius: radii.panel,
      paddingTop: theme.spacing(4),
      paddingBottom: theme.spacing(4),
      textAlign: 'center',
    },
    [`.${advisorClass.score}`]: { ...text, fontSize: 72, lineHeight: 1, fontWeight: 200, fontFamily: fonts.plainMono, color: white },
    [`.${advisorClass.verdict}`]: { ...text, marginTop: theme.spacing(1.5), fontWeight: 700 },
    [`.${advisorClass.measure}`]: {
      ...text,
      marginTop: theme.spacing(1.5),
      paddingLeft: theme.spacing(2),
      paddingRight: theme.spacing(2),
      color: whiteText.medium,
      fontSize: 13,
    },
    [`.${advisorClass.checkText}`]: { flex: 1, minWidth: 0 },
    [`.${advisorClass.checkTitle}`]: { ...text, fontWeight: 700, color: white },
    [`.${advisorClass.checkLine}`]: { ...theme.typography.body2, margin: 0, color: whiteText.medium, marginTop: theme.spacing(0.25) },
  };
}

/** Drawn once by the page, before its content. */
export const SecurityAdvisorStyles = memo(function SecurityAdvisorStyles() {
  return <GlobalStyles styles={advisorStyles} />;
});
