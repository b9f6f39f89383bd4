import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '../palette';

/** A page's content still loading: a green spinner in the middle, named for screen readers. */
export function PageLoading(props: { label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={props.label} sx={{ color: palette.safeGreen }} />
    </Box>
  );
}
