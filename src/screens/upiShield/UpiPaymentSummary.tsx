import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { paymentSummary, type UpiPayment } from '../../services/upi/upiPayment';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { shownId, shownName } from '../../ui/plainText/shownText';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** What a scanned or pasted payment code would do if paid, in the payer's words. */
export function UpiPaymentSummary(props: { payment: UpiPayment }) {
  const t = useStrings(strings);
  const { payment } = props;
  // The payee an override or zero-width character would disguise is exactly what the payer checks here.
  const shown: UpiPayment = { ...payment, payees: payment.payees.map(shownId), name: payment.name && shownName(payment.name) };
  return (
    <Box
      data-testid="upiShield.payment"
      sx={{ bgcolor: palette.card, border: `1px solid ${alpha(white, 0.1)}`, borderRadius: radii.panel, p: 2.5 }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1.5, color: whiteText.medium }}>
        {t('paymentHeading')}
      </Typography>
      <Typography data-testid="upiShield.paymentSummary" sx={{ mt: 0.75, color: white, fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
        {paymentSummary(shown)}
      </Typography>
      {payment.note !== null && (
        <Typography data-testid="upiShield.paymentNote" sx={{ mt: 0.75, color: whiteText.body, overflowWrap: 'anywhere' }}>
          {t('paymentNote', { note: shownName(payment.note) })}
        </Typography>
      )}
    </Box>
  );
}
