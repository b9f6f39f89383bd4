import english from '../i18n/en/app.json';
import type { Platform } from '../platform/Platform';
import { BackgroundService } from '../services/background/BackgroundService';
import { applyStartLanguage } from './startLanguage';

/** The six steps by name, in English (the error page shows each in the app's language). */
export const STARTUP_STEPS = [
  english.stepBindUi,
  english.stepInitFirebase,
  english.stepRegisterDailyCheck,
  english.stepStyleStatusBar,
  english.stepLoadPreferences,
  english.stepShowApp,
] as const;

export type StartupStep = (typeof STARTUP_STEPS)[number];

export interface StartupHooks<Root> {
  bindUi(): Root;
  showApp(root: Root): void;
  showError(root: Root | null, step: StartupStep, error: unknown): void;
}

/** The six start-up steps in order, each awaited; a failing step is named on an error page. */
export async function runStartup<Root>(platform: Platform, hooks: StartupHooks<Root>): Promise<void> {
  let root: Root | null = null;
  let step: StartupStep = STARTUP_STEPS[0];
  const steps: [StartupStep, () => unknown][] = [
    [STARTUP_STEPS[0], () => (root = hooks.bindUi())],
    [STARTUP_STEPS[1], () => platform.firebase.initializeApp()],
    [STARTUP_STEPS[2], () => BackgroundService.init(platform.scheduler)],
    [STARTUP_STEPS[3], () => platform.systemUi.setStatusBarStyle({ transparent: true, lightIcons: true })],
    [STARTUP_STEPS[4], () => platform.preferences.load().then(() => applyStartLanguage(platform.preferences))],
    [STARTUP_STEPS[5], () => hooks.showApp(root as Root)],
  ];
  try {
    for (const [name, run] of steps) {
      step = name;
      await run();
    }
  } catch (error) {
    hooks.showError(root, step, error);
    return;
  }
  // Asked once the app shows, never awaited: a permission dialog whose answer is lost must not hold
  // the start-up, and the daily check runs either way (without it, it posts nothing).
  void platform.notifications.requestPermission().catch(() => false);
}
