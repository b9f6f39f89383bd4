import { expect, type Page } from '@playwright/test';

/** What the preview reads before it starts: the simulated phone (a profile's name or a whole profile) and stored preferences. */
export interface Scene {
  readonly device?: string | object;
  readonly preferences?: Record<string, unknown>;
}

/** The user allowed the app scan, so the dashboard and the app tools read the apps without asking. */
export const APP_SCAN_ALLOWED = { app_scan_disclosure_accepted: true } as const;

/** Signed in on this phone, with the lock gate switched off and the app scan allowed: a start goes to the dashboard. */
export const SIGNED_IN = { isLoggedIn: true, isLockScreenEnabled: false, ...APP_SCAN_ALLOWED } as const;

/** As SIGNED_IN, but the app scan question was never answered: the dashboard asks it first. */
export const SIGNED_IN_UNASKED = { isLoggedIn: true, isLockScreenEnabled: false } as const;

/** Sets the scene for every load of the page that follows. */
export async function setScene(page: Page, scene: Scene): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __TOLVANE_SCENE__: unknown }).__TOLVANE_SCENE__ = s;
  }, scene);
}

/**
 * Sets the scene for the next load only, as a phone that is set up once: a reload then starts from
 * what the app itself stored.
 */
export async function setSceneOnce(page: Page, scene: Scene): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('tolvane.e2e.sceneSet') !== null) return;
    sessionStorage.setItem('tolvane.e2e.sceneSet', '1');
    (window as unknown as { __TOLVANE_SCENE__: unknown }).__TOLVANE_SCENE__ = s;
  }, scene);
}

/** Starts the app signed in without the gate (on `device` when given) and waits for the dashboard. */
export async function openSignedIn(page: Page, device?: string | object): Promise<void> {
  await setScene(page, device === undefined ? { preferences: SIGNED_IN } : { device, preferences: SIGNED_IN });
  await page.goto('/');
  await expect(page.getByTestId('page./dashboard')).toBeVisible({ timeout: 10_000 });
}
