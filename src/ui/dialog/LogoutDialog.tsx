import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { textTint, white, whiteText } from '../palette';
import { useStrings } from '../../i18n/useStrings';
import { AppDialog } from './AppDialog';
import { strings } from './strings';

/** "Confirm Logout": CANCEL closes it, LOGOUT confirms. */
export function LogoutDialog(props: { open: boolean; testId: string; onCancel: () => void; onConfirm: () => void }) {
  const t = useStrings(strings);
  return (
    <AppDialog
      open={props.open}
      onClose={props.onCancel}
      title={t('logoutTitle')}
      testId={props.testId}
      actions={
        <>
          <Button onClick={props.onCancel} sx={{ color: white }}>
            {t('cancel')}
          </Button>
          <Button onClick={props.onConfirm} sx={{ color: textTint.dangerRed, fontWeight: 800 }}>
            {t('logout')}
          </Button>
        </>
      }
    >
      <Typography sx={{ color: whiteText.body }}>{t('logoutQuestion')}</Typography>
    </AppDialog>
  );
}
