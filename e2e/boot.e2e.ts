import { expect, test } from '@playwright/test';

test('the built app boots on the simulated device and shows the first page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('page./')).toBeVisible();
  await expect(page).toHaveTitle('Tolvane');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  expect(await page.evaluate(() => window.tolvanePreview?.device.profile.name)).toBe('default');
  expect(errors).toEqual([]);
});

test('?device= picks another profile', async ({ page }) => {
  await page.goto('/?device=compromised');
  await expect(page.getByTestId('page./')).toBeVisible();
  expect(await page.evaluate(() => window.tolvanePreview?.device.profile.name)).toBe('compromised');
});
