import { expect, test } from './support/app';

test('a fresh start shows the splash, then the login after 2 s', async ({ page, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await app.open();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('INITIALIZING DEFENSE SYSTEMS...')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tolvane' }).first()).toBeVisible();
  // The logo asset really loads (no fallback icon).
  await expect
    .poll(() => page.locator('[data-testid="brand.logo"]:visible').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(512);
  await expect(page.getByTestId('brand.fallback')).toHaveCount(0);

  await expect(page.getByTestId('page./login')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('page./')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Verify Identity Portal' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a number that is too short is refused with a toast', async ({ page, app }) => {
  await app.open({ until: '/login' });
  await page.getByTestId('login.phone').fill('98765');
  await page.getByRole('button', { name: 'REQUEST IDENTITY GATEWAY' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please enter a valid 10-digit mobile number.');
  await expect(page.getByTestId('login.status')).toHaveCount(0);
});

test('Google path: the account chooser, then the lock gate with the login gone', async ({ page, app }) => {
  await app.open({ until: '/login' });
  await page.getByRole('button', { name: /CONTINUE WITH GOOGLE/ }).click();
  await expect(page.getByTestId('login.status')).toBeVisible();

  const chooser = page.getByTestId('system.accounts');
  await expect(chooser).toBeVisible({ timeout: 5000 });
  await chooser.getByText('Priya Sharma', { exact: true }).click();

  await expect(page.getByTestId('page./lock_gate')).toBeVisible();
  await expect(page.getByTestId('page./login')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBe('true');
});

test('Google path cancelled: back to an idle login', async ({ page, app }) => {
  await app.open({ until: '/login' });
  await page.getByRole('button', { name: /CONTINUE WITH GOOGLE/ }).click();
  await page.getByTestId('system.accounts').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'REQUEST IDENTITY GATEWAY' })).toBeEnabled();
  await expect(page.getByTestId('page./login')).toBeVisible();
});

test('phone path: the code arrives by SMS and the code screen opens; back keeps the number', async ({ page, app }) => {
  await app.open({ until: '/login' });
  await page.getByTestId('login.phone').fill('9876543210');
  await page.getByRole('button', { name: 'REQUEST IDENTITY GATEWAY' }).click();
  await expect(page.getByTestId('login.status')).toContainText('VERIFYING SMARTPHONE IDENTITY...');

  await expect(page.getByTestId('system.banner.sms')).toBeVisible();
  await expect(page.getByTestId('system.banner.sms')).toContainText('verification code');
  await expect(page.getByTestId('page./otp_verification')).toBeVisible({ timeout: 5000 });

  await page.goBack();
  await expect(page.getByTestId('page./login')).toBeVisible();
  await expect(page.getByTestId('login.phone')).toHaveValue('9876543210');
});

test('a pasted number with +91, blanks or dashes becomes its ten digits; letters are refused with a toast', async ({ page, app }) => {
  await app.open({ until: '/login' });
  const field = page.getByTestId('login.phone');
  for (const pasted of ['+91 98765 43210', '098765-43210', '0091 98765 43210']) {
    await field.fill(pasted);
    await expect(field).toHaveValue('9876543210');
  }
  await field.fill('');
  await field.pressSequentially('98765ab');
  await expect(field).toHaveValue('98765');
  await expect(page.getByTestId('toast')).toHaveText('Only digits can be entered for a mobile number.');
  await page.screenshot({ path: 'test-results/login-letters.png' });

  await field.fill('+91 98765 43210');
  await page.getByRole('button', { name: 'REQUEST IDENTITY GATEWAY' }).click();
  await expect(page.getByTestId('page./otp_verification')).toBeVisible({ timeout: 5000 });
});
