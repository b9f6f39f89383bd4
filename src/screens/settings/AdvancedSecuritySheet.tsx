import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const SHEET_HEIGHT = 0.4;
const SHEET_ID = 'settings.advancedSheet';

/** A static panel: nothing in it reacts to taps. */
export function AdvancedSecuritySheet(props: { open: boolean; onClose: () => void }) {
  const t = useStrings(strings);
  return (
    <BottomSheet open={props.open} onClose={props.onClose} heightFraction={SHEET_HEIGHT} testId={SHEET_ID}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <AdminPanelSettingsIcon sx={{ color: palette.infoBlue }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
          {t('sheetTitle')}
        </Typography>
      </Box>
      <Typography sx={{ color: whiteText.medium, fontSize: 14, mt: 1, mb: 2.5 }}>
        {t('sheetLine')}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          bgcolor: palette.deepBackground,
          borderRadius: radii.card,
          px: 2,
          py: 1.5,
          border: `1px solid ${whiteLine.hairline}`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{t('antiTamper')}</Typography>
          <Typography sx={{ color: alpha(white, 0.55), fontSize: 13 }}>{t('antiTamperLine')}</Typography>
        </Box>
        <VerifiedUserIcon data-testid="settings.antiTamperIcon" sx={{ color: palette.safeGreen }} />
      </Box>
    </BottomSheet>
  );
}
