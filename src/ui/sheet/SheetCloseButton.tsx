import Button from '@mui/material/Button';
import { alpha, white } from '../palette';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** The full-width CLOSE at the foot of a details sheet; `gap` sets it apart from what is above. */
export function SheetCloseButton(props: { onClose: () => void; gap?: boolean }) {
  const t = useStrings(strings);
  return (
    <Button
      fullWidth
      variant="outlined"
      onClick={props.onClose}
      sx={{ mt: props.gap ? 3 : 0, py: 1.25, color: white, borderColor: alpha(white, 0.3), fontWeight: 700 }}
    >
      {t('close')}
    </Button>
  );
}
