import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ConstructionIcon from '@mui/icons-material/Construction';
import { useNavigator } from '../../app/navigation/PageContext';
import { palette } from '../../app/palette';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen(props: { title: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.deepBackground }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, textAlign: 'center' }}>
        <Box>
          <ConstructionIcon sx={{ fontSize: 56, color: palette.warningAmber }} />
          <Typography sx={{ mt: 2, color: 'rgba(255,255,255,0.7)' }}>This screen is not built yet.</Typography>
        </Box>
      </Box>
    </Box>
  );
}
