import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BUILD_ENV } from './config/buildEnv';
import { readSettings } from './config/settings';
import { StartupErrorPage } from './app/StartupErrorPage';
import type { AppNavigator } from './app/navigation/PageContext';
import { ROUTE_TABLE } from './app/routeTable';
import { createAppNavigator, TolvaneApp } from './app/TolvaneApp';
import { runStartup } from './app/startup';
import { SimulatedSystemOverlay } from './app/preview/SimulatedSystemOverlay';
import { applyScenePreferences, chooseProfile, readScene } from './app/preview/scene';
import { createPlatform } from './platform/createPlatform';
import type { Platform } from './platform/Platform';
import { registerDevicePlugin } from './platform/device/register';
import { SimulatedDevice } from './platform/device/simulated/SimulatedDevice';
import { systemClock } from './platform/clock/system';
import { errorText } from './platform/errors';
import { isNativePlatform } from './platform/nativePlatform';

declare global {
  interface Window {
    __TOLVANE_SCENE__?: unknown;
    /** Preview only: the simulated phone and the page stack, for browser tests and benchmarks. */
    tolvanePreview?: { device: SimulatedDevice; platform: Platform; navigator: AppNavigator };
  }
}

const settings = readSettings(BUILD_ENV);
const preview = !isNativePlatform();
const scene = preview ? readScene(window.__TOLVANE_SCENE__) : {};
const container = document.getElementById('root');

/** The daily check lands with its own change; until then a run reports "not done". */
const dailyCheckNotBuilt = () => Promise.resolve(false);

async function start(): Promise<void> {
  if (!container) return;
  const device = new SimulatedDevice(chooseProfile(window.location.search, scene), systemClock);
  const platform = createPlatform(settings, registerDevicePlugin(device), device);
  const navigator = createAppNavigator(ROUTE_TABLE);
  if (preview) {
    window.tolvanePreview = { device, platform, navigator };
    await applyScenePreferences(platform.preferences, scene);
  }

  await runStartup<Root>(platform, dailyCheckNotBuilt, {
    bindUi: () => createRoot(container),
    showApp: (root) => {
      root.render(
        <StrictMode>
          <TolvaneApp
            navigator={navigator}
            platform={platform}
            settings={settings}
            systemLayer={preview ? <SimulatedSystemOverlay surface={device.surface} /> : undefined}
          />
        </StrictMode>,
      );
    },
    showError: (root, step, error) => {
      (root ?? createRoot(container)).render(<StartupErrorPage step={step} message={errorText(error)} />);
    },
  });
}

start().catch((error: unknown) => {
  if (container) createRoot(container).render(<StartupErrorPage step="Prepare the device" message={errorText(error)} />);
});
