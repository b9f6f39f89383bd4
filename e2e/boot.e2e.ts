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

test('the secure store keeps values encrypted in IndexedDB across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page./')).toBeVisible();
  await page.evaluate(() => window.tolvanePreview!.platform.secureStore.write('locked_apps_list', '["com.whatsapp"]'));
  await page.reload();
  await expect(page.getByTestId('page./')).toBeVisible();
  expect(await page.evaluate(() => window.tolvanePreview!.platform.secureStore.read('locked_apps_list'))).toBe('["com.whatsapp"]');
  const rawHasPlainText = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('tolvane-secure-store');
        req.onsuccess = () => {
          const get = req.result.transaction('values').objectStore('values').get('locked_apps_list');
          get.onsuccess = () => resolve(new TextDecoder().decode(get.result.data).includes('whatsapp'));
        };
      }),
  );
  expect(rawHasPlainText).toBe(false);
});
