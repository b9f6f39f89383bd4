import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { DeletionFailure } from '../../services/account/AccountDeletion';
import { AppDialog } from '../../ui/dialog/AppDialog';
import { alpha, textTint, white, whiteText } from '../../ui/palette';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const DIALOG_ID = 'profile.deleteDialog';

/** Everything the phone keeps for Tolvane, as the user knows it. */
const DELETED = ['deletedSignIn', 'deletedGate', 'deletedContacts', 'deletedLocker', 'deletedDailyCheck', 'deletedAppScan', 'deletedLanguage'] as const;

export function DeleteAccountDialog(props: {
  open: boolean;
  deleting: boolean;
  failures: readonly DeletionFailure[];
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const t = useStrings(strings);
  const failed = props.failures.length > 0;
  return (
    <AppDialog
      open={props.open}
      onClose={props.onCancel}
      title={t('deleteTitle')}
      testId={DIALOG_ID}
      actions={
        <>
          <Button onClick={props.onCancel} disabled={props.deleting} sx={{ color: white }}>
            {t('cancel')}
          </Button>
          <Button
            onClick={props.onConfirm}
            disabled={props.deleting}
            startIcon={props.deleting ? <CircularProgress size={14} sx={{ color: textTint.dangerRed }} /> : undefined}
            sx={{ color: textTint.dangerRed, fontWeight: 800, '&.Mui-disabled': { color: alpha(textTint.dangerRed, 0.7) } }}
          >
            {t('delete')}
          </Button>
        </>
      }
    >
      <Typography sx={{ color: alpha(white, 0.85) }}>{t('deleteIntro')}</Typography>
      <Box component="ul" sx={{ m: 0, mt: 1, pl: 2.5, color: alpha(white, 0.85), fontSize: 14, '& li': { mb: 0.5 } }}>
        {DELETED.map((item) => (
          <li key={item}>{t(item)}</li>
        ))}
      </Box>
      <Typography sx={{ color: whiteText.secondary, fontSize: 13, mt: 1 }}>
        {t('deleteGoogleNote')}
      </Typography>
      {failed && (
        <Box role="alert" data-testid="profile.deleteFailed" sx={{ mt: 1.5 }}>
          <Typography sx={{ color: textTint.dangerRed, fontWeight: 700, fontSize: 14 }}>{t('deleteFailed')}</Typography>
          {props.failures.map((f) => (
            <Typography key={f.part} sx={{ color: textTint.dangerRed, fontSize: 13 }}>
              {t('deleteFailure', { part: f.part, reason: f.reason })}
            </Typography>
          ))}
          <Typography sx={{ color: whiteText.body, fontSize: 13, mt: 0.5 }}>{t('deleteRetry')}</Typography>
        </Box>
      )}
    </AppDialog>
  );
}
