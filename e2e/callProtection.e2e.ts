import { expect, test, type Page } from '@playwright/test';
import { SIGNED_IN, setScene } from './support/scene';

const signedInNoGate = { preferences: SIGNED_IN };
const RED = 'rgb(186, 26, 26)';
const GREEN = 'rgb(0, 255, 136)';

/** Boots to the dashboard on the page clock and pushes the console over it, as a tools grid would. */
async function openCallProtection(page: Page) {
  await page.clock.install();
  await setScene(page, signedInNoGate);
  await page.goto('/');
  await page.clock.runFor(2100);
  await expect(page.getByTestId('page./dashboard')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => {
    void window.tolvanePreview?.navigator.pushNamed('/call_protection');
  });
  await expect(page.getByRole('heading', { name: 'AI Scam Call Detection' })).toBeVisible();
}

async function scan(page: Page, number: string) {
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(number);
  await page.getByRole('button', { name: 'Scan number' }).click();
}

/** Lets the CSS fade (real time, not the page clock) finish before a screenshot. */
async function settle(page: Page) {
  await page.waitForTimeout(600);
}

const ROWS = ['database', 'spam', 'deepfake', 'keywords'];

test('the autofilled scam number reaches "DANGEROUS CALL" with four red rows and a block toast naming it', async ({ page }) => {
  await openCallProtection(page);
  await page.getByRole('button', { name: '👉 Tap to Autofill Malicious Tester Number' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('1409876543');
  await page.getByRole('button', { name: 'Scan number' }).click();
  await expect(page.getByTestId('callProtection.step-1')).toHaveAttribute('data-state', 'active');
  await expect(page.getByRole('button', { name: 'Scan number' })).toBeDisabled();

  await page.clock.runFor(2300);
  for (const id of ROWS) {
    const row = page.getByTestId(`callProtection.row.${id}`);
    await expect(row).toHaveAttribute('data-value', 'threat');
    await expect(row.getByLabel('threat')).toHaveCSS('color', RED);
  }
  await page.clock.runFor(800);
  await expect(page.getByTestId('callProtection.step-4')).toHaveAttribute('data-state', 'active');
  await settle(page);
  await page.screenshot({ path: 'test-results/callProtection-step4.png' });

  await page.clock.runFor(1300);
  const result = page.getByTestId('callProtection.result.DANGEROUS');
  await expect(result).toContainText('DANGEROUS CALL');
  await expect(result).toContainText('WARNING: Potential Cyber Fraud');
  await expect(page.getByTestId('callProtection.score')).toHaveText('0.0%');
  await expect(page.getByTestId('callProtection.score')).toHaveCSS('color', RED);
  await expect(page.getByRole('button', { name: 'Scan number' })).toBeEnabled();

  const block = page.getByRole('button', { name: 'BLOCK CALL' });
  await block.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: 'test-results/callProtection-dangerous.png' });

  await block.click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('🚫 Target network connection 1409876543 blocked successfully.');
  await expect(toast).toHaveCSS('background-color', RED);
  await settle(page);
  await page.screenshot({ path: 'test-results/callProtection-block-toast.png' });
});

test('a clean number reaches "SAFE CALL" at 100.0 % in green', async ({ page }) => {
  await openCallProtection(page);
  await page.screenshot({ path: 'test-results/callProtection-open.png' });
  await scan(page, '+91 12345 67890');
  await page.clock.runFor(4400);
  await expect(page.getByTestId('callProtection.result.SAFE')).toContainText('SAFE CALL');
  for (const id of ROWS) await expect(page.getByTestId(`callProtection.row.${id}`)).toHaveAttribute('data-value', 'clear');
  const score = page.getByTestId('callProtection.score');
  await expect(score).toHaveText('100.0%');
  await expect(score).toHaveCSS('color', GREEN);
  await expect(page.getByRole('button', { name: 'BLOCK CALL' })).toHaveCount(0);
  await expect(page.getByText('👉 Tap to Autofill Malicious Tester Number')).toHaveCount(0);
  await settle(page);
  await page.getByTestId('callProtection.result.SAFE').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/callProtection-safe.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('page./dashboard')).toBeVisible();
});
