import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ConstructionIcon from '@mui/icons-material/Construction';
import { palette } from '../../ui/palette';
import { PageAppBar } from '../../ui/pageAppBar/PageAppBar';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen(props: { title: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.deepBackground }}>
      <PageAppBar title={props.title} />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, textAlign: 'center' }}>
        <Box>
          <ConstructionIcon sx={{ fontSize: 56, color: palette.warningAmber }} />
          <Typography sx={{ mt: 2, color: 'rgba(255,255,255,0.7)' }}>This screen is not built yet.</Typography>
        </Box>
      </Box>
    </Box>
  );
}
