import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useNavigator } from '../../navigation/PageContext';
import { useStrings } from '../../i18n/useStrings';
import type { ReportSubject } from './reportSubject';
import { strings } from './strings';

/** Opens the Report screen on what a result screen found; shown only on a caution or danger verdict. */
export function ReportFraudButton(props: { subject: () => ReportSubject; testId: string; sx?: SxProps<Theme>; variant?: 'outlined' | 'contained' | 'text' }) {
  const navigator = useNavigator();
  const t = useStrings(strings);
  return (
    <Button
      variant={props.variant ?? 'outlined'}
      data-testid={props.testId}
      onClick={() => void navigator.pushPage('fraudReport', { subject: props.subject() })}
      sx={props.sx}
    >
      {t('report')}
    </Button>
  );
}
