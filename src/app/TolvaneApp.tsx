import { startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { Settings } from '../config/settings';
import type { Platform } from '../platform/Platform';
import type { ShareIn } from '../platform/shareIn/definitions';
import type { QrImageDecoder } from '../services/share/routeShared';
import { ToastController } from '../ui/toast/ToastController';
import { ToastProvider, ToastView } from '../ui/toast/ToastHost';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView, type PageRenderer } from '../navigation/NavigatorView';
import type { AppNavigator, PageBuilder } from '../navigation/PageContext';
import { AppServicesContext } from '../navigation/PlatformContext';
import { INITIAL_ROUTE, isRouteName, type RouteName } from '../navigation/routes';
import { PAGE_TABLE } from './pages';
import { PhoneFrame } from './PhoneFrame';
import { ROUTE_TABLE } from './routeTable';
import { SharedItemRouter } from './shareInRouter';
import { currentLanguage, onLanguageChange } from '../i18n/i18n';
import { loadCodeOf, loadRestWhenIdle } from './preloadCode';
import { lazyScreen } from '../navigation/lazyScreen';
import './baseline.css';

export const APP_TITLE = 'Tolvane';
export const APP_LOCALE = 'en-US';

// The theme and the component library arrive while the start page shows (it is drawn without them).
const loadTheme = () => import('./AppTheme');
const ThemedPage = lazyScreen(() => loadTheme().then((m) => m.ThemedPage));
const ThemedLayer = lazyScreen(() => loadTheme().then((m) => m.ThemedLayer));

/** The start page paints first, in plain elements; every later page is drawn in the theme. */
const renderPage: PageRenderer = (content, entry) =>
  entry.name === INITIAL_ROUTE ? (
    <Suspense fallback={null}>{content}</Suspense>
  ) : (
    <Suspense fallback={null}>
      <ThemedPage>{content}</ThemedPage>
    </Suspense>
  );

/**
 * What the start page does not need (the theme, the preview's system layer) starts loading a little
 * after the app's first page is drawn: its evaluation then does not add to the app's own start,
 * which a slow phone runs while the splash animates.
 */
const LOAD_REST_AFTER_PAINT_MS = 300;

/** True once the first page has painted and had its moment: the rest of the app may load. */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A transition: the later layers are drawn in short slices, between the start page's frames.
      timer = setTimeout(() => startTransition(() => setPainted(true)), LOAD_REST_AFTER_PAINT_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

export interface TolvaneAppProps {
  readonly platform: Platform;
  readonly settings: Settings;
  /** Drawn over the app: the simulated phone's system sheets in the preview. */
  readonly systemLayer?: ReactNode;
  readonly routes?: Readonly<Record<RouteName, PageBuilder>>;
  /** A page stack made by the caller (the preview hands it to browser tests). */
  readonly navigator?: AppNavigator;
  /** Texts and pictures shared into the app, and the reader for the QR codes in the pictures. */
  readonly shareIn?: { readonly items: ShareIn; readonly decoder: QrImageDecoder };
}

/**
 * The app's page stack. With `preload` (the real app, not the view tests) a page's code can be
 * fetched ahead (the splash asks for its next page, a press on a tile for its page), and once the
 * dashboard shows every other page's code follows in idle time: a first open then shows without a
 * loading pause.
 */
export function createAppNavigator(routes: Readonly<Record<RouteName, PageBuilder>>, options: { preload?: boolean } = {}): AppNavigator {
  const navigator: AppNavigator = new Navigator<PageBuilder>(
    (target) => (isRouteName(target) ? routes[target] : PAGE_TABLE[target]),
    options.preload ? (target) => void loadCodeOf(target) : undefined,
  );
  void navigator.pushNamed(INITIAL_ROUTE);
  if (options.preload) {
    const stop = navigator.subscribe(() => {
      if (navigator.top?.name !== '/dashboard') return;
      stop();
      loadRestWhenIdle();
    });
  }
  return navigator;
}

/** The root application: one dark theme, the route and page tables, the page stack. */
export function TolvaneApp(props: TolvaneAppProps) {
  const { platform } = props;
  const [navigator] = useState(() => props.navigator ?? createAppNavigator(props.routes ?? ROUTE_TABLE));
  const [toasts] = useState(() => new ToastController());
  const [services] = useState(() => ({ platform, settings: props.settings }));
  const [shareRouter] = useState(() => props.shareIn && new SharedItemRouter(props.shareIn.items, props.shareIn.decoder, navigator, (m) => toasts.show(m)));
  const painted = useAfterFirstPaint();
  useEffect(() => {
    shareRouter?.start();
    return () => shareRouter?.stop();
  }, [shareRouter]);
  useEffect(() => {
    // Every page needs the theme: on a slow network it must arrive during the splash, not after it.
    // A failed early load is no loss: the first themed page asks again.
    ThemedPage.preload().catch(() => undefined);
  }, []);
  useEffect(() => {
    if (painted) ThemedLayer.preload().catch(() => undefined);
  }, [painted]);

  useEffect(() => {
    document.title = APP_TITLE;
    // Screen readers pick their voice by it, so it follows the language shown.
    const markLanguage = (language = currentLanguage()) => {
      document.documentElement.lang = language === 'en' ? APP_LOCALE : language;
    };
    markLanguage();
    return onLanguageChange(markLanguage);
  }, []);

  useEffect(
    () =>
      platform.lifecycle.onBack(() => {
        if (!navigator.handleBack()) void platform.lifecycle.exit();
      }),
    [platform, navigator],
  );

  useEffect(() => {
    const tell = () => platform.lifecycle.setBackHandled(navigator.canHandleBack());
    tell();
    return navigator.subscribe(tell);
  }, [platform, navigator]);

  return (
    <AppServicesContext.Provider value={services}>
      <ToastProvider controller={toasts}>
        <PhoneFrame>
          <NavigatorView navigator={navigator} renderPage={renderPage} />
          <ToastView controller={toasts} />
          {painted && props.systemLayer && (
            <Suspense fallback={null}>
              <ThemedLayer>{props.systemLayer}</ThemedLayer>
            </Suspense>
          )}
        </PhoneFrame>
      </ToastProvider>
    </AppServicesContext.Provider>
  );
}
