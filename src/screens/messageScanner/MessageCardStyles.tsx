import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { plainIconStyle } from '../../ui/plainIcon/plainIcon';

/** Every card has room for the title and two body lines (or one body line and the local checks' line). */
export const CARD_HEIGHT = 92;

/**
 * The class names of a message card. A card is plain elements with these classes rather than
 * styled components, so a row scrolled into view builds no styles of its own.
 */
export const cardClass = {
  card: 'messageScanner-card',
  icon: 'messageScanner-icon',
  text: 'messageScanner-text',
  titleLine: 'messageScanner-titleLine',
  title: 'messageScanner-title',
  body: 'messageScanner-body',
  localLine: 'messageScanner-localLine',
  localIcon: 'messageScanner-localIcon',
  localText: 'messageScanner-localText',
} as const;

const RISKY_OUTLINE = alpha(palette.dangerRed, 100 / 255);
const SAFE_OUTLINE = alpha(white, 0.1);

/** Inline on the card: it outranks the button's own reset of the border. */
export function cardOutline(risky: boolean): string {
  return `1px solid ${risky ? RISKY_OUTLINE : SAFE_OUTLINE}`;
}

/** What the component library's button, icon and text styles drew for the card, written once for every card. */
function cardStyles(theme: Theme) {
  const icon = plainIconStyle(theme);
  const noWrap = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;
  // The element name outranks the button's own reset (no border, no padding, centred content).
  const card = `button.${cardClass.card}`;
  return {
    [card]: {
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: theme.spacing(2),
      textAlign: 'left',
      borderRadius: radii.card,
      backgroundColor: palette.card,
      height: CARD_HEIGHT,
      overflow: 'hidden',
      padding: theme.spacing(1.5, 2),
      // Its size is set: what changes inside a card is laid out and painted without the rest of the list.
      contain: 'strict',
    },
    [`.${cardClass.icon}`]: { ...icon, fontSize: theme.typography.pxToRem(24) },
    [`.${cardClass.icon}[data-size="small"]`]: { fontSize: 20 },
    [`.${cardClass.icon}[data-tone="risky"]`]: { color: palette.dangerRed },
    [`.${cardClass.icon}[data-tone="safe"]`]: { color: palette.infoBlue },
    [`.${cardClass.text}`]: { flex: 1, minWidth: 0 },
    [`.${cardClass.titleLine}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), minWidth: 0 },
    [`.${cardClass.title}`]: { ...theme.typography.body1, ...noWrap, fontWeight: 700, color: white },
    [`.${cardClass.body}`]: {
      ...theme.typography.body2,
      margin: `${theme.spacing(0.25)} 0 0`,
      color: whiteText.medium,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'anywhere',
    },
    [`.${cardClass.body}[data-lines="1"]`]: { WebkitLineClamp: 1 },
    [`.${cardClass.localLine}`]: { marginTop: theme.spacing(0.25), display: 'flex', alignItems: 'center', gap: theme.spacing(0.5), minWidth: 0 },
    [`.${cardClass.localIcon}`]: { ...icon, fontSize: 14, color: palette.warningAmber },
    [`.${cardClass.localIcon}[data-tone="danger"]`]: { color: palette.dangerRed },
    // Near-white: the danger red as small text on the card is below the contrast minimum.
    [`.${cardClass.localText}`]: { ...theme.typography.body1, ...noWrap, fontSize: 12, lineHeight: 1.5, color: whiteText.high },
  };
}

/** Drawn once by the list, before its cards. */
export function MessageCardStyles() {
  return <GlobalStyles styles={cardStyles} />;
}
