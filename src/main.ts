import './app/baseline.css';
import { showStartupErrorWithoutReact } from './app/startupErrorLook';
import english from './i18n/en/app.json';
import { errorText } from './platform/errors';
import { dismissLaunchSplash, startLaunchSplash } from './screens/splash/launchSplash';

/*
 * The first download: the launch picture's animation and nothing more. The app itself (React, the
 * platform, its pages) is fetched once the splash's logo is on screen, so on a slow link its bytes
 * do not hold back the splash; it arrives while the splash shows.
 */
const container = document.getElementById('root');
startLaunchSplash(document);

/** Where the browser does not report the logo's paint, the app starts loading after this long. */
const LOGO_PAINT_WAIT_MS = 600;

/**
 * Runs `run` once the splash's logo is on screen: the browser reports its paint as the page's
 * largest one (it fades in from fully transparent, so that is a few frames after the first paint).
 */
function afterLogoShows(run: () => void): void {
  let ran = false;
  let observer: PerformanceObserver | undefined;
  const once = () => {
    if (ran) return;
    ran = true;
    observer?.disconnect();
    run();
  };
  try {
    observer = new PerformanceObserver((list) => {
      const shown = list.getEntries().some((entry) => (entry as LargestContentfulPaint).element?.closest('.splash-mark'));
      if (shown) once();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No paint timing here: the wait alone decides.
  }
  setTimeout(once, LOGO_PAINT_WAIT_MS);
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * React first, then the app, each evaluated in a task of its own: on a slow phone two shorter
 * tasks leave room for the splash's frames where one long one would hold them up.
 */
async function loadApp(root: HTMLElement): Promise<void> {
  let boot;
  try {
    await import('react-dom/client');
    await nextTask();
    ({ boot } = await import('./boot'));
  } catch (error) {
    dismissLaunchSplash(document);
    showStartupErrorWithoutReact(root, english.stepLoadApp, errorText(error));
    return;
  }
  await nextTask();
  await boot(root);
}

if (container) afterLogoShows(() => void loadApp(container));
