import { expect, type Page } from '@playwright/test';

export const DISCLOSURE_TITLE = 'Tolvane checks your installed apps';

/** A new user's first dashboard asks about the app scan; ALLOW it, as the user would. */
export async function allowAppScan(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: DISCLOSURE_TITLE });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button', { name: 'ALLOW' }).click();
  await expect(dialog).toHaveCount(0);
}
