import { createTheme } from '@mui/material/styles';
import { palette } from '../ui/palette';

export const APP_TITLE = 'Tolvane';
export const APP_LOCALE = 'en-US';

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
  typography: { fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif, "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji"' },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { backgroundColor: palette.deepBackground },
      },
    },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: palette.card } } },
  },
});
