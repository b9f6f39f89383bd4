import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import { black, palette } from '../../ui/palette';
import { shownName } from '../../ui/plainText/shownText';
import type { EmergencyContact } from '../../storage/contactsCodec';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';
import { tracked } from '../../ui/plainText/tracking';

const SHEET_ID = 'dashboard.sosSheet';

/** The SOS quick actions: one call button per stored contact. */
export function SosSheet(props: {
  contacts: EmergencyContact[] | null;
  onClose: () => void;
  onCall: (number: string) => void;
  onOpenSos: () => void;
}) {
  const t = useStrings(strings);
  return (
    <BottomSheet open={props.contacts !== null} onClose={props.onClose} testId={SHEET_ID}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <ReportProblemIcon sx={{ color: palette.dangerRed }} />
        <Typography sx={{ fontWeight: 800, ...tracked(1.5) }}>{t('emergencyContacts')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {(props.contacts ?? []).map((c, i) => (
          <Button
            key={`${i}-${c.number}`}
            variant="contained"
            fullWidth
            onClick={() => props.onCall(c.number)}
            sx={{ bgcolor: palette.safeGreen, color: black, fontWeight: 800, py: 1.25 }}
          >
            {t('callContact', { name: shownName(c.name).toUpperCase() })}
          </Button>
        ))}
        <Button onClick={props.onOpenSos} sx={{ color: palette.infoBlue, fontWeight: 700 }}>
          {t('openSosDashboard')}
        </Button>
      </Box>
    </BottomSheet>
  );
}
