import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { errorText } from '../../platform/errors';
import { AppDialog } from '../dialog/AppDialog';
import { alpha, black, palette, textTint, white, whiteText } from '../palette';
import { useStrings } from '../../i18n/useStrings';
import english from '../../i18n/en/ui.appScanDisclosure.json';
import { strings } from './strings';

const DIALOG_ID = 'appScanDisclosure';

/** The English title, as tests match it. */
export const DISCLOSURE_TITLE = english.title;

export function appScanAnswerFailed(error: unknown): string {
  return strings('answerFailed', { reason: errorText(error) });
}

const paragraph = { color: alpha(white, 0.85), fontSize: 14, mb: 1.25 } as const;

/**
 * Shown before the first read of the installed apps: what is read, why, and that it stays on the
 * phone. NOT NOW (and the back action) leaves everything unread.
 */
export function AppScanDisclosureDialog(props: {
  open: boolean;
  saving: boolean;
  /** Why the answer could not be stored; null when nothing failed. */
  error: string | null;
  onAllow: () => void;
  onNotNow: () => void;
}) {
  const t = useStrings(strings);
  return (
    <AppDialog
      open={props.open}
      onClose={props.onNotNow}
      title={t('title')}
      testId={DIALOG_ID}
      actions={
        <>
          <Button onClick={props.onNotNow} disabled={props.saving} sx={{ color: white }}>
            {t('notNow')}
          </Button>
          <Button
            variant="contained"
            onClick={props.onAllow}
            disabled={props.saving}
            startIcon={props.saving ? <CircularProgress size={14} sx={{ color: black }} /> : undefined}
            sx={{ bgcolor: palette.safeGreen, color: black, fontWeight: 800, '&:hover': { bgcolor: palette.safeGreen } }}
          >
            {t('allow')}
          </Button>
        </>
      }
    >
      <Typography sx={paragraph}>{t('whatIsRead')}</Typography>
      <Typography sx={paragraph}>{t('why')}</Typography>
      <Typography sx={paragraph}>{t('staysHere')}</Typography>
      <Typography sx={{ ...paragraph, mb: 0, color: whiteText.secondary, fontSize: 13 }}>{t('untilAllowed')}</Typography>
      {props.error !== null && (
        <Typography role="alert" sx={{ color: textTint.dangerRed, fontSize: 13, mt: 1.25 }}>
          {props.error}
        </Typography>
      )}
    </AppDialog>
  );
}
