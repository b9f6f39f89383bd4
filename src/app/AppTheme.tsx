import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { useStrings } from '../i18n/useStrings';
import { strings } from './strings';
import { theme } from './theme';

// Loaded while the start page shows: everything drawn with the component library sits inside these.

/** The app's theme around a layer drawn with the component library (the simulated phone's system sheets). */
export function ThemedLayer(props: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{props.children}</ThemeProvider>;
}

function PageSpinner() {
  const t = useStrings(strings);
  return <CircularProgress aria-label={t('loading')} />;
}

/** A page in the app's theme; it shows a spinner until the screen's code has loaded. */
export function ThemedPage(props: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <Suspense
        fallback={
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <PageSpinner />
          </Box>
        }
      >
        {props.children}
      </Suspense>
    </ThemeProvider>
  );
}
