import { createTheme } from '@mui/material/styles';
import { palette } from '../ui/palette';

/** The one dark theme: the platform's dark defaults with the palette's overrides. */
export const theme = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: palette.safeGreen, contrastText: '#000000' },
    secondary: { main: palette.infoBlue, contrastText: '#000000' },
    error: { main: palette.dangerRed, contrastText: '#000000' },
    warning: { main: palette.warningAmber, contrastText: '#000000' },
    background: { default: palette.deepBackground, paper: palette.card },
    text: { primary: '#FFFFFF' },
  },
  transitions: { duration: { standard: 200 } },
  // The same stack as the page baseline (baseline.css), which the first page paints with.
  typography: { fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif, "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji"' },
  components: {
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: palette.card } } },
  },
});
