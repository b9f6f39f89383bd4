import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/scene';

/** No screen links here yet, so the preview's page stack opens the route. */
async function openDataBreach(page: Page) {
  await openSignedIn(page);
  await page.evaluate(() => void window.tolvanePreview!.navigator.pushNamed('/data_breach'));
  await expect(page.getByRole('heading', { name: 'Data Breach Checker' })).toBeVisible();
}

test('without an API key an address with "test" shows the fallback breaches, an ordinary one the all-clear', async ({ page }) => {
  await openDataBreach(page);
  const input = page.getByTestId('dataBreach.input');
  const check = page.getByRole('button', { name: 'CHECK BREACHES' });
  await page.screenshot({ path: 'test-results/dataBreach-idle.png' });

  await input.fill('  priya.test@example.in ');
  await check.click();
  const alarm = page.getByRole('heading', { name: '⚠️ ATTENTION: BREACHES DETECTED' });
  await expect(alarm).toHaveCSS('color', 'rgb(186, 26, 26)');
  const cards = page.getByTestId(/^dataBreach\.breach-/);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Mock Breach (Adobe)');
  await expect(cards.nth(0)).toContainText('Email, Password hints');
  await expect(cards.nth(1)).toContainText('Mock Breach (LinkedIn)');
  await expect(cards.nth(1)).toContainText('Email addresses, Passwords');
  await page.screenshot({ path: 'test-results/dataBreach-breaches.png' });

  await input.fill('ravi.kumar@example.in');
  await check.click();
  await expect(page.getByRole('heading', { name: 'GOOD NEWS: NO BREACHES FOUND' })).toHaveCSS('color', 'rgb(0, 255, 136)');
  await expect(cards).toHaveCount(0);
  await expect(alarm).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dataBreach-clear.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard.gauge')).toBeVisible();
});
