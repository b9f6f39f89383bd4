import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { palette, whiteText } from '../palette';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** A page's content that could not be loaded: a red mark, the reason, and RETRY. */
export function LoadError(props: { message: string; onRetry: () => void }) {
  const t = useStrings(strings);
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, textAlign: 'center' }}>
      <Box>
        <ErrorOutlineIcon sx={{ fontSize: 48, color: palette.dangerRed }} />
        {/* The reason in near-white: the danger red as text on the page background is only about 3:1. */}
        <Typography role="alert" sx={{ mt: 1.5, color: whiteText.high }}>
          {props.message}
        </Typography>
        <Button variant="outlined" onClick={props.onRetry} sx={{ mt: 3, color: palette.safeGreen, borderColor: palette.safeGreen }}>
          {t('retry')}
        </Button>
      </Box>
    </Box>
  );
}
