import english from '../src/i18n/en/login.json' with { type: 'json' };
import hindi from '../src/i18n/hi/login.json' with { type: 'json' };
import hindiSettings from '../src/i18n/hi/settings.json' with { type: 'json' };
import hindiSplash from '../src/i18n/hi/splash.json' with { type: 'json' };
import { SIGNED_IN } from './support/scene';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/app';

test.describe('the chosen language', () => {
  test('Hindi picked on the login shows at once and is still there after a restart', async ({ page, app }) => {
    await app.open({ until: '/login' });
    await expect(page.getByRole('heading', { name: english.heading })).toBeVisible();

    await page.getByTestId('login.language').getByRole('button', { name: 'हिन्दी' }).click();
    await expect(page.getByRole('heading', { name: hindi.heading })).toBeVisible();
    await expect(page.getByRole('button', { name: hindi.requestCode })).toBeVisible();
    await expect(page.getByRole('heading', { name: english.heading })).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
    expect(violations.map((v) => v.id)).toEqual([]);

    await page.reload();
    await expect(page.getByRole('heading', { name: hindi.heading })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login.language').getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('a fresh start on a Hindi phone', () => {
  test.use({ locale: 'hi-IN' });

  test('starts in Hindi, from the launch picture on', async ({ page, app }) => {
    await app.open();
    await expect(page.locator('[data-launch-splash] .splash-tagline')).toHaveText(hindiSplash.tagline);
    await expect(page.getByRole('heading', { name: hindi.heading })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: hindi.continueWithGoogle })).toBeVisible();
  });

  test('the settings speak Hindi, pass axe, and their switch goes back to English at once', async ({ page, app }) => {
    await app.open({ scene: { preferences: SIGNED_IN }, until: '/dashboard' });
    await app.preview((p) => void p.navigator.pushPage('settings'));
    await expect(page.getByRole('heading', { name: hindiSettings.title })).toBeVisible({ timeout: 10_000 });
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
    expect(violations.map((v) => v.id)).toEqual([]);

    await page.getByTestId('settings.languageSwitch').getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'Settings Center' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});

test.describe('a fresh start on an English phone', () => {
  test.use({ locale: 'en-US' });

  test('starts in English', async ({ page, app }) => {
    await app.open({ until: '/login' });
    await expect(page.getByRole('heading', { name: english.heading })).toBeVisible();
    await expect(page.getByRole('button', { name: english.continueWithGoogle })).toBeVisible();
    await expect(page.getByRole('heading', { name: hindi.heading })).toHaveCount(0);
  });
});
