import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { plainIconStyle } from '../../ui/plainIcon/plainIcon';

/**
 * The class names of the section labels, plan cards and offer buttons' insides. They are plain
 * elements with these classes rather than styled components, so opening the page builds no styles
 * per card; what follows the plan (its colour, the current card's outline) is set inline.
 */
export const profileClass = {
  icon: 'profile-icon',
  section: 'profile-section',
  offers: 'profile-offers',
  offerDisc: 'profile-offerDisc',
  offerLabel: 'profile-offerLabel',
  plan: 'profile-plan',
  planHead: 'profile-planHead',
  planTitle: 'profile-planTitle',
  planPrice: 'profile-planPrice',
  planText: 'profile-planText',
  cover: 'profile-cover',
  coverHead: 'profile-coverHead',
  coverIcon: 'profile-coverIcon',
  coverTitle: 'profile-coverTitle',
  coverTag: 'profile-coverTag',
  coverText: 'profile-coverText',
} as const;

/** What the component library's box, text and icon styles drew for these parts, written once. */
function profileStyles(theme: Theme) {
  const text = { ...theme.typography.body1, margin: 0 };
  return {
    [`.${profileClass.icon}`]: {
      ...plainIconStyle(theme),
      fontSize: theme.typography.pxToRem(24),
    },
    [`.${profileClass.section}`]: {
      ...theme.typography.caption,
      margin: 0,
      display: 'block',
      marginTop: theme.spacing(3.5),
      marginBottom: theme.spacing(1.5),
      color: whiteText.medium,
      fontWeight: 700,
      letterSpacing: '2px',
    },
    [`.${profileClass.offers}`]: { display: 'flex', justifyContent: 'space-around', marginBottom: theme.spacing(3) },
    [`.${profileClass.offerDisc}`]: { width: 56, height: 56, borderRadius: radii.round, display: 'grid', placeItems: 'center' },
    [`.${profileClass.offerLabel}`]: { ...text, fontSize: 13, fontWeight: 700, color: white },
    [`.${profileClass.plan}`]: {
      marginBottom: theme.spacing(1.5),
      padding: theme.spacing(2),
      borderRadius: radii.card,
      backgroundColor: palette.card,
      cursor: 'pointer',
    },
    [`.${profileClass.planHead}`]: { display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: theme.spacing(1) },
    [`.${profileClass.planTitle}`]: { ...text, fontWeight: 800, fontSize: 16, color: white },
    [`.${profileClass.planPrice}`]: { ...text, fontSize: 12, fontWeight: 700, textAlign: 'right' },
    [`.${profileClass.planText}`]: { ...theme.typography.body2, margin: 0, color: whiteText.medium, marginTop: theme.spacing(0.5) },
    [`.${profileClass.cover}`]: {
      marginTop: theme.spacing(1.5),
      padding: theme.spacing(1.5),
      borderRadius: radii.field,
      backgroundColor: alpha(white, 0.03),
      border: `1px solid ${whiteLine.hairline}`,
    },
    [`.${profileClass.coverHead}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), flexWrap: 'wrap' },
    [`.${profileClass.coverIcon}`]: { fontSize: 18 },
    [`.${profileClass.coverTitle}`]: { ...text, fontSize: 13, fontWeight: 700, color: white, flex: 1 },
    [`.${profileClass.coverTag}`]: {
      ...text,
      fontSize: 10,
      fontWeight: 800,
      padding: theme.spacing(0.25, 1),
      borderRadius: radii.tag,
      whiteSpace: 'nowrap',
    },
    [`.${profileClass.coverText}`]: { ...text, fontSize: 12, color: whiteText.medium, marginTop: theme.spacing(1), lineHeight: 1.5 },
  };
}

/** Drawn once by the page, before its content. */
export const ProfileStyles = memo(function ProfileStyles() {
  return <GlobalStyles styles={profileStyles} />;
});
