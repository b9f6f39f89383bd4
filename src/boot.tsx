import { lazy, startTransition, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BUILD_ENV } from './config/buildEnv';
import { readSettings } from './config/settings';
import english from './i18n/en/app.json';
import { StartupErrorPage } from './app/StartupErrorPage';
import type { AppNavigator } from './navigation/PageContext';
import { ROUTE_TABLE } from './app/routeTable';
import { createAppNavigator, TolvaneApp } from './app/TolvaneApp';
import { runStartup } from './app/startup';
import { dismissLaunchSplash } from './screens/splash/launchSplash';
import { applyScenePreferences, chooseProfile, readScene } from './app/preview/scene';
import { chooseBuildVariant } from './app/preview/buildVariantScene';
import { createPlatform } from './platform/createPlatform';
import type { Platform } from './platform/Platform';
import { registerDevicePlugin } from './platform/device/register';
import { SimulatedDevice } from './platform/device/simulated/SimulatedDevice';
import { systemClock } from './platform/clock/system';
import type { TaskHandler } from './platform/scheduler/definitions';
import { errorText } from './platform/errors';
import { log } from './platform/log';
import { isNativePlatform } from './platform/nativePlatform';
import { createShareIn } from './platform/shareIn/create';
import type { SimulatedSharePlugin } from './platform/shareIn/simulated';
import { takeLaunchShare } from './platform/shareIn/web';

declare global {
  interface Window {
    __TOLVANE_SCENE__?: unknown;
    /** Preview only: the simulated phone and the page stack, for browser tests and benchmarks. */
    tolvanePreview?: { device: SimulatedDevice; platform: Platform; navigator: AppNavigator; share: SimulatedSharePlugin };
  }
}

// Neither is needed for the first page: they load while it shows, or when the check falls due.
const SimulatedSystemOverlay = lazy(() =>
  import('./app/preview/SimulatedSystemOverlay').then((m) => ({ default: m.SimulatedSystemOverlay })),
);
const loadDailyCheck = () => import('./services/background/dailyCheckTask');

async function start(container: HTMLElement): Promise<void> {
  const settings = readSettings(BUILD_ENV);
  const preview = !isNativePlatform();
  const scene = preview ? readScene(window.__TOLVANE_SCENE__) : {};
  // In the preview the simulated phone's share sheet holds a web share target's share for the app.
  const launchShare = preview ? takeLaunchShare(window) : null;
  const device = new SimulatedDevice(chooseProfile(window.location.search, scene), systemClock, {
    storage: window.localStorage,
    launchShare,
    buildVariant: chooseBuildVariant(window.location.search, scene),
  });
  const plugin = registerDevicePlugin(device);
  const platform = createPlatform(settings, plugin, device);
  // Loaded when a run falls due; each run takes what it needs from the platform.
  const dailyCheck: TaskHandler = async (taskName, inputData) => {
    let createDailyCheckTask;
    try {
      ({ createDailyCheckTask } = await loadDailyCheck());
    } catch (error) {
      // A run that cannot start is a failed run, as a failing check is.
      log.warn(`Daily security check did not start: ${errorText(error)}`);
      return false;
    }
    return createDailyCheckTask(platform)(taskName, inputData);
  };
  const navigator = createAppNavigator(ROUTE_TABLE, { preload: true });
  // The app's own plugin serves the shares: TolvaneDevicePlugin.kt on the phone, the simulated phone's share sheet in the preview.
  const shareIn = createShareIn(plugin);
  if (preview) {
    window.tolvanePreview = { device, platform, navigator, share: device.share };
    await applyScenePreferences(platform.preferences, scene);
    // The simulated phone starts the bundle's task function itself when a task falls due.
    device.scheduler.connect(dailyCheck);
  }

  await runStartup<Root>(platform, {
    bindUi: () => createRoot(container),
    showApp: (root) => {
      // A transition: React draws the app in short slices, so a slow phone keeps the splash's frames.
      startTransition(() =>
        root.render(
          <StrictMode>
            <TolvaneApp
              navigator={navigator}
              platform={platform}
              settings={settings}
              shareIn={shareIn}
              systemLayer={
                preview ? <SimulatedSystemOverlay surface={device.surface} scheduler={device.scheduler} share={device.share} /> : undefined
              }
            />
          </StrictMode>,
        ),
      );
    },
    showError: (root, step, error) => {
      dismissLaunchSplash(document);
      (root ?? createRoot(container)).render(<StartupErrorPage step={step} message={errorText(error)} />);
    },
  });
}

/** The app proper: the simulated phone in the preview, the platform, the start-up steps and the root application. */
export function boot(container: HTMLElement): Promise<void> {
  return start(container).catch((error: unknown) => {
    dismissLaunchSplash(document);
    createRoot(container).render(<StartupErrorPage step={english.stepPrepareDevice} message={errorText(error)} />);
  });
}
