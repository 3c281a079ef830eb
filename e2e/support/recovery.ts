import { expect, type Locator, type Page } from '@playwright/test';

import type { SandboxControl } from './sandbox-control';

export const NEW_PASSWORD = 'Nueva-Clave-2027';

/** Fills and sends step one of the recovery screen shown (English labels); answers the screen. */
export async function sendRecoveryStepOne(page: Page, email: string): Promise<Locator> {
  const screen = page.locator('app-forgot-password');
  const stepOne = screen.locator('app-forgot-password-form');
  await stepOne.getByLabel('Email/Username *').fill(email);
  await stepOne.getByLabel('Password *', { exact: true }).fill(NEW_PASSWORD);
  await stepOne.getByLabel('Confirm Password *').fill(NEW_PASSWORD);
  await stepOne.getByRole('button', { name: 'Next' }).click();
  return screen;
}

/** Sends the e-mailed code on step two; the customer is then signed in. */
export async function sendRecoveryCode(
  page: Page,
  sandbox: SandboxControl,
  email: string,
): Promise<void> {
  const stepTwo = page.locator('app-forgot-password app-code-reset-password-form');
  // Step two shows once the service has answered step one, and so has sent the code.
  await expect(stepTwo).toBeVisible();
  await stepTwo.getByLabel('Code *').fill(await sandbox.lastResetCode(email));
  await stepTwo.getByRole('button', { name: 'Send' }).click();
}
