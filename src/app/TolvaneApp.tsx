import { useEffect, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { Settings } from '../config/settings';
import type { Platform } from '../platform/Platform';
import { ToastController } from '../ui/toast/ToastController';
import { ToastProvider, ToastView } from '../ui/toast/ToastHost';
import { Navigator } from './navigation/Navigator';
import { NavigatorView } from './navigation/NavigatorView';
import type { AppNavigator, PageBuilder } from './navigation/PageContext';
import { INITIAL_ROUTE, type RouteName } from './navigation/routes';
import { PhoneFrame } from './PhoneFrame';
import { AppServicesContext } from './PlatformContext';
import { ROUTE_TABLE } from './routeTable';
import { APP_LOCALE, APP_TITLE, theme } from './theme';

export interface TolvaneAppProps {
  readonly platform: Platform;
  readonly settings: Settings;
  /** Drawn over the app: the simulated phone's system sheets in the preview. */
  readonly systemLayer?: ReactNode;
  readonly routes?: Readonly<Record<RouteName, PageBuilder>>;
  /** A page stack made by the caller (the preview hands it to browser tests). */
  readonly navigator?: AppNavigator;
}

export function createAppNavigator(routes: Readonly<Record<RouteName, PageBuilder>>): AppNavigator {
  const navigator: AppNavigator = new Navigator<PageBuilder>((name) => routes[name]);
  void navigator.pushNamed(INITIAL_ROUTE);
  return navigator;
}

/** The root application: one dark theme, the route table, the page stack. */
export function TolvaneApp(props: TolvaneAppProps) {
  const { platform } = props;
  const [navigator] = useState(() => props.navigator ?? createAppNavigator(props.routes ?? ROUTE_TABLE));
  const [toasts] = useState(() => new ToastController());
  const [services] = useState(() => ({ platform, settings: props.settings }));

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);

  useEffect(
    () =>
      platform.lifecycle.onBack(() => {
        if (!navigator.handleBack()) void platform.lifecycle.exit();
      }),
    [platform, navigator],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppServicesContext.Provider value={services}>
        <ToastProvider controller={toasts}>
          <PhoneFrame>
            <NavigatorView navigator={navigator} />
            <ToastView controller={toasts} />
            {props.systemLayer}
          </PhoneFrame>
        </ToastProvider>
      </AppServicesContext.Provider>
    </ThemeProvider>
  );
}
