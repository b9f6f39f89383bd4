import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import ReportIcon from '@mui/icons-material/ReportOutlined';
import { alpha, black, palette, white } from '../../ui/palette';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const STEPS = ['stepDoNotPay', 'stepBlock', 'stepReport', 'stepPaid'] as const;

/** What the user can do about a fraudulent ID. The app itself blocks and reports nothing, and says so. */
export function UpiReportSheet(props: { open: boolean; onClose: () => void; onCall: () => void; onReport: () => void }) {
  const t = useStrings(strings);
  return (
    <BottomSheet open={props.open} onClose={props.onClose} testId="upiShield.reportSheet">
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ReportIcon aria-hidden sx={{ color: palette.dangerRed }} />
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: white }}>
            {t('sheetTitle')}
          </Typography>
        </Box>
        <Typography sx={{ mt: 1, color: alpha(white, 0.75), fontSize: 14, lineHeight: 1.5 }}>
          {t('sheetIntro')}
        </Typography>
        <Box component="ol" sx={{ m: 0, mt: 1.5, pl: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {STEPS.map((step) => (
            <Typography key={step} component="li" sx={{ color: white, fontSize: 14, lineHeight: 1.5 }}>
              {t(step)}
            </Typography>
          ))}
        </Box>
        <Box sx={{ mt: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button
            variant="contained"
            fullWidth
            startIcon={<PhoneIcon />}
            data-testid="upiShield.call1930"
            onClick={props.onCall}
            sx={{ bgcolor: palette.safeGreen, color: black, fontWeight: 800, py: 1.25, '&:hover': { bgcolor: palette.safeGreen } }}
          >
            {t('call1930')}
          </Button>
          <Button
            variant="outlined"
            fullWidth
            data-testid="upiShield.makeReport"
            onClick={props.onReport}
            sx={{ color: palette.infoBlue, borderColor: palette.infoBlue, fontWeight: 800, py: 1.25 }}
          >
            {t('makeReport')}
          </Button>
          <Button onClick={props.onClose} sx={{ color: palette.infoBlue, fontWeight: 700 }}>
            {t('close')}
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}
