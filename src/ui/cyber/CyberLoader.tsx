import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useStrings } from '../../i18n/useStrings';
import { palette } from '../palette';
import { spaced } from '../plainText/tracking';
import { strings } from './strings';

const SIZE = 36;
/** MUI's thickness is in units of a 44-wide view box; this draws a 3 px stroke at SIZE. */
const THICKNESS = (3 * 44) / SIZE;

/** The scan loader shown while an audit runs. */
function CyberLoader() {
  const t = useStrings(strings);
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px' }}
    >
      <CircularProgress size={SIZE} thickness={THICKNESS} sx={{ color: palette.safeGreen }} aria-label={t('scanning')} />
      <Box
        component="span"
        sx={{ color: palette.safeGreen, opacity: 0.7, fontSize: 10, fontWeight: 700, letterSpacing: spaced('2px') }}
      >
        {t('initializingScan')}
      </Box>
    </Box>
  );
}

// Its screens know it by this name; a hook needs the component's own to start with a capital.
export { CyberLoader as _CyberLoader };
