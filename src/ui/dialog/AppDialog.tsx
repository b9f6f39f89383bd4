import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { visuallyHidden } from '../visuallyHidden/visuallyHidden';
import { palette, whiteLine } from '../palette';
import { radii } from '../tokens';
import { useBackInterceptor } from '../useBackInterceptor';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface AppDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly title?: ReactNode;
  /** The dialog's name for a screen reader when it shows no title. */
  readonly label?: string;
  readonly children?: ReactNode;
  readonly actions?: ReactNode;
  readonly testId?: string;
}

/** A dialog in the card colour, named by its title (or its label); the back action closes it. */
export function AppDialog(props: AppDialogProps) {
  const t = useStrings(strings);
  useBackInterceptor(props.open, props.onClose);
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      disablePortal
      data-testid={props.testId}
      slotProps={{ paper: { sx: { bgcolor: palette.card, borderRadius: radii.card, border: `1px solid ${whiteLine.divider}` } } }}
    >
      {/* The title names the dialog; without one a hidden title carries the label. */}
      {props.title !== undefined ? (
        <DialogTitle sx={{ fontWeight: 700 }}>{props.title}</DialogTitle>
      ) : (
        <DialogTitle sx={visuallyHidden}>{props.label ?? t('defaultLabel')}</DialogTitle>
      )}
      {props.children !== undefined && <DialogContent>{props.children}</DialogContent>}
      {props.actions !== undefined && <DialogActions sx={{ px: 3, pb: 2 }}>{props.actions}</DialogActions>}
    </Dialog>
  );
}
