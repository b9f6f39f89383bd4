import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../ui/palette';

/** Shown when a start-up step fails, so the user never meets a blank page. */
export function StartupErrorPage(props: { step: string; message: string }) {
  return (
    <Box role="alert" sx={{ p: 4, pt: 10, color: '#fff', fontFamily: 'sans-serif' }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: palette.dangerRed }}>
        Tolvane could not start
      </Typography>
      <Typography sx={{ mt: 2 }}>
        The step “{props.step}” failed.
      </Typography>
      <Typography sx={{ mt: 1, color: 'rgba(255,255,255,0.7)' }}>{props.message}</Typography>
      <Typography sx={{ mt: 3, color: 'rgba(255,255,255,0.7)' }}>Close the app and open it again.</Typography>
    </Box>
  );
}
