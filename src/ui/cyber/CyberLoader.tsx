import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '../palette';

const SIZE = 36;
/** MUI's thickness is in units of a 44-wide view box; this draws a 3 px stroke at SIZE. */
const THICKNESS = (3 * 44) / SIZE;

/** The scan loader shown while an audit runs. */
export function _CyberLoader() {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px' }}
    >
      <CircularProgress size={SIZE} thickness={THICKNESS} sx={{ color: palette.safeGreen }} aria-label="Scanning" />
      <Box
        component="span"
        sx={{ color: palette.safeGreen, opacity: 0.7, fontSize: 10, fontWeight: 700, letterSpacing: '2px' }}
      >
        INITIALIZING SCAN...
      </Box>
    </Box>
  );
}
