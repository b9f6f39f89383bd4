import { expect, type Page } from '@playwright/test';

/** The preview's built-in gate PIN: it opens the gate only until the user has chosen their own. */
export const BUILT_IN_GATE_PIN = '1234';
/** The PIN the tests choose as the user's own. */
export const OWN_GATE_PIN = '2468';

export async function tapGateKeys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`lockGate.key-${d}`).click();
}

/** On the gate's PIN pad after the built-in PIN or a fingerprint: the own PIN twice, then the dashboard. */
export async function chooseOwnGatePin(page: Page, pin = OWN_GATE_PIN): Promise<void> {
  const status = page.getByTestId('lockGate.status');
  await expect(status).toHaveText('CHOOSE YOUR OWN 4-DIGIT PIN', { timeout: 5000 });
  await tapGateKeys(page, pin);
  await expect(status).toHaveText('ENTER THE NEW PIN AGAIN');
  await tapGateKeys(page, pin);
  await expect(page.getByTestId('page./dashboard')).toBeVisible({ timeout: 10_000 });
}

/** A first pass of the gate: switch to the pad, the built-in PIN, then the user's own PIN twice. */
export async function passGateFirstTime(page: Page, pin = OWN_GATE_PIN): Promise<void> {
  await expect(page.getByTestId('page./lock_gate')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'USE SECURITY PIN' }).click();
  await tapGateKeys(page, BUILT_IN_GATE_PIN);
  await chooseOwnGatePin(page, pin);
}
