import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/scene';

async function openFromDashboard(page: Page) {
  await openSignedIn(page);
  await page.getByTestId('dashboard.tile.Phishing').click();
  await expect(page.getByRole('heading', { name: 'Phishing Link Checker' })).toBeVisible();
}

test('the Phishing tile opens the checker, which judges links by the local heuristic without an API key', async ({ page }) => {
  await openFromDashboard(page);
  const input = page.getByTestId('urlChecker.input');
  const scan = page.getByRole('button', { name: 'SCAN URL' });
  const card = page.getByTestId('urlChecker.result');
  await expect(card).toHaveCount(0);
  await page.screenshot({ path: 'test-results/urlChecker-idle.png' });

  await input.fill('   ');
  await scan.click();
  await expect(card).toHaveCount(0);

  await input.fill('  https://www.onlinesbi.sbi/personal  ');
  await scan.click();
  await expect(page.getByTestId('urlChecker.status')).toHaveText('SAFE');
  await expect(page.getByTestId('urlChecker.status')).toHaveCSS('color', 'rgb(0, 255, 136)');
  await expect(card).toContainText('Safety Score: 95/100');
  await expect(card).toContainText("Heuristic analysis didn't find immediate red flags.");
  await page.screenshot({ path: 'test-results/urlChecker-safe.png' });

  await input.fill('http://sbi-login-verify.example-kyc-update.in/account/confirm?ref=whatsapp-offer-2024');
  await scan.click();
  await expect(page.getByTestId('urlChecker.status')).toHaveText('SUSPICIOUS');
  await expect(page.getByTestId('urlChecker.status')).toHaveCSS('color', 'rgb(186, 26, 26)');
  await expect(card).toContainText('Safety Score: 20/100');
  await expect(card).toContainText('lacks HTTPS or contains common phishing keywords');
  await expect(page.getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/urlChecker-suspicious.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard.gauge')).toBeVisible();
});
