import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { palette, whiteText } from '../../ui/palette';
import { AppDialog } from '../../ui/dialog/AppDialog';
import { useStrings } from '../../i18n/useStrings';
import type { ContactDialog } from './SettingsState';
import { strings } from './strings';

const DIALOG_ID = 'settings.contactDialog';

export interface ContactDialogViewProps {
  /** The dialog's fields; null while it is closed. */
  readonly dialog: ContactDialog | null;
  readonly onChange: (change: { name?: string; number?: string }) => void;
  readonly onCancel: () => void;
  readonly onSave: () => void;
  readonly onDelete: () => void;
}

/** Add or edit one SOS contact; DELETE only in edit mode. */
export function ContactDialogView(props: ContactDialogViewProps) {
  const t = useStrings(strings);
  // The last fields stay drawn while the dialog fades out.
  const [shown, setShown] = useState(props.dialog);
  if (props.dialog !== null && props.dialog !== shown) setShown(props.dialog);
  const fields = props.dialog ?? shown;
  const editing = fields?.index !== undefined;

  return (
    <AppDialog
      open={props.dialog !== null}
      onClose={props.onCancel}
      testId={DIALOG_ID}
      title={editing ? t('editContact') : t('addSosContact')}
      actions={
        <>
          <Button onClick={props.onCancel} sx={{ color: whiteText.secondary, fontWeight: 700 }}>
            {t('cancel')}
          </Button>
          {editing && (
            <Button onClick={props.onDelete} sx={{ color: palette.dangerRed, fontWeight: 700 }}>
              {t('delete')}
            </Button>
          )}
          <Button onClick={props.onSave} sx={{ color: palette.safeGreen, fontWeight: 700 }}>
            {t('save')}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 0.5, minWidth: 260 }}>
        <TextField
          variant="standard"
          placeholder={t('contactName')}
          value={fields?.name ?? ''}
          onChange={(e) => props.onChange({ name: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': t('contactName'), autoComplete: 'off' } }}
        />
        <TextField
          variant="standard"
          type="tel"
          placeholder={t('phoneNumber')}
          value={fields?.number ?? ''}
          onChange={(e) => props.onChange({ number: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': t('phoneNumber'), inputMode: 'tel', autoComplete: 'off' } }}
        />
      </Box>
    </AppDialog>
  );
}
