import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import LockIcon from '@mui/icons-material/Lock';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { accents, alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { useStrings } from '../../i18n/useStrings';
import { GOLD } from './plans';
import { strings } from './strings';

const ORANGE = accents.orange;
const REWARDS_ID = 'profile.rewardsSheet';
const OFFERS_ID = 'profile.offersSheet';
const REFERRALS_ID = 'profile.referralsSheet';

interface SheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

interface ScratchCard {
  /** An amount won; null while the card is locked. */
  readonly amount: string | null;
  readonly caption: 'cardWonMay12' | 'cardWonMay05' | 'cardReferOne' | 'cardScanNetworks';
}

export const SCRATCH_CARDS: readonly ScratchCard[] = [
  { amount: '₹50', caption: 'cardWonMay12' },
  { amount: '₹120', caption: 'cardWonMay05' },
  { amount: null, caption: 'cardReferOne' },
  { amount: null, caption: 'cardScanNetworks' },
];

/** Marks where the code goes in a caption, so the code can be drawn in bold; no text contains it. */
const CODE_MARK = '\u2063';

function SheetHeading(props: { title: string; line: string }) {
  return (
    <Box sx={{ mb: 2.5 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {props.title}
      </Typography>
      <Typography variant="body2" sx={{ color: whiteText.medium, mt: 0.5 }}>
        {props.line}
      </Typography>
    </Box>
  );
}

export function RewardsSheet(props: SheetProps) {
  const t = useStrings(strings);
  return (
    <BottomSheet open={props.open} onClose={props.onClose} snapFractions={[0.6]} testId={REWARDS_ID}>
      <SheetHeading title={t('rewardsTitle')} line={t('rewardsLine')} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {SCRATCH_CARDS.map((card, i) => (
          <ScratchCardView key={i} card={card} />
        ))}
      </Box>
    </BottomSheet>
  );
}

function ScratchCardView(props: { card: ScratchCard }) {
  const t = useStrings(strings);
  const { card } = props;
  const won = card.amount !== null;
  return (
    <Box
      data-testid="profile.scratchCard"
      data-won={won}
      sx={{
        p: 2,
        minHeight: 120,
        borderRadius: radii.card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 0.75,
        ...(won
          ? { background: `linear-gradient(135deg, ${alpha(GOLD, 30 / 255)}, ${alpha(ORANGE, 30 / 255)})`, border: `1px solid ${GOLD}` }
          : { bgcolor: alpha(white, 0.04), border: `1px solid ${whiteLine.divider}`, opacity: 0.6 }),
      }}
    >
      {won ? <EmojiEventsIcon sx={{ color: GOLD, fontSize: 32 }} /> : <LockIcon sx={{ color: whiteText.medium, fontSize: 28 }} />}
      <Typography sx={{ fontWeight: 800, fontSize: 18, color: won ? white : whiteText.medium }}>{card.amount ?? t('cardLocked')}</Typography>
      <Typography sx={{ fontSize: 11, color: whiteText.medium }}>{t(card.caption)}</Typography>
    </Box>
  );
}

export function OffersSheet(props: SheetProps & { promoCode: string }) {
  const t = useStrings(strings);
  const [beforeCode = '', afterCode = ''] = t('offerProCaption', { code: CODE_MARK }).split(CODE_MARK);
  return (
    <BottomSheet open={props.open} onClose={props.onClose} snapFractions={[0.6]} testId={OFFERS_ID}>
      <SheetHeading title={t('offersTitle')} line={t('offersLine')} />
      <OfferCoupon
        headline={t('offerProHeadline')}
        title={t('offerProTitle')}
        color={GOLD}
        caption={
          <>
            {beforeCode}
            <Box component="strong" sx={{ color: white }}>
              {props.promoCode}
            </Box>
            {afterCode}
          </>
        }
      />
      <OfferCoupon headline={t('offerPlusHeadline')} title={t('offerPlusTitle')} color={palette.safeGreen} caption={t('offerPlusCaption')} />
    </BottomSheet>
  );
}

function OfferCoupon(props: { headline: string; title: string; caption: ReactNode; color: string }) {
  return (
    <Box
      data-testid="profile.coupon"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 1.5, p: 2, borderRadius: radii.card, border: `1px solid ${props.color}`, bgcolor: alpha(props.color, 30 / 255) }}
    >
      <ConfirmationNumberIcon sx={{ color: props.color, fontSize: 32 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 900, fontSize: 18, color: props.color }}>{props.headline}</Typography>
        <Typography sx={{ fontWeight: 700, color: white }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 12, color: whiteText.medium, mt: 0.25 }}>{props.caption}</Typography>
      </Box>
    </Box>
  );
}

export function ReferralsSheet(props: SheetProps & { inviteCode: string; onCopy: () => void }) {
  const t = useStrings(strings);
  return (
    <BottomSheet open={props.open} onClose={props.onClose} snapFractions={[0.55]} testId={REFERRALS_ID}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ width: 80, height: 80, borderRadius: radii.round, bgcolor: alpha(palette.infoBlue, 30 / 255), display: 'grid', placeItems: 'center', mb: 2 }}>
          <PersonAddIcon sx={{ fontSize: 44, color: palette.infoBlue }} />
        </Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {t('referralsTitle')}
        </Typography>
        <Typography variant="body2" sx={{ color: whiteText.medium, mt: 1, mb: 3, lineHeight: 1.6 }}>
          {t('referralsLine')}
        </Typography>
        <Box
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            pl: 2.5,
            pr: 1,
            py: 1,
            borderRadius: radii.field,
            border: `1px dashed ${alpha(white, 0.2)}`,
            bgcolor: palette.deepBackground,
          }}
        >
          <Typography data-testid="profile.inviteCode" sx={{ color: palette.safeGreen, fontWeight: 800, fontSize: 20, letterSpacing: 2, overflowWrap: 'anywhere', textAlign: 'left' }}>
            {props.inviteCode}
          </Typography>
          <IconButton aria-label={t('copyInviteCode')} onClick={props.onCopy} sx={{ color: white }}>
            <ContentCopyIcon />
          </IconButton>
        </Box>
      </Box>
    </BottomSheet>
  );
}
