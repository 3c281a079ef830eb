/*
 * Walks a customer through password recovery against the sandbox service: step one takes the
 * e-mail and new password, step two the e-mailed code, and success ends on /home with a session.
 * The successful runs go through the shared recovery helpers, while two of the refused ones fill
 * the fields by hand to keep hold of the forms. Results are read from the screen, the browser's
 * storage and the requests the sandbox recorded. Language, stored keys and faults have to be in
 * place before the step that meets them.
 */
import type { Page } from '@playwright/test';

import { expect, SERVICE_FAILURE, test } from './fixtures';
import { NEW_PASSWORD, sendRecoveryCode, sendRecoveryStepOne } from './support/recovery';

const DEMO_EMAIL = 'demo@vireda.test';
/**
 * Storage names without their CapacitorStorage prefix, which the test that uses them adds. With a
 * value under these four, the app is expected not to ask for the four catalogues after signing in.
 */
const SIGN_IN_STAMPS = [
  'qv_footermenu',
  'qv_mainmenu',
  'qv_beneficiaryrelation',
  'qv_shippingreason',
];

/** The interface language that the start-up finds stored (Preferences keeps it in localStorage). */
async function useLanguage(page: Page, code: 'es' | 'en'): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before goto. The callback runs in the browser and can't see the variables here, which is why
  // the code is handed over as an argument.
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.qv_language', lang);
  }, code);
}

test('the full recovery: new password, e-mailed code, signed in on /home', async ({
  page,
  sandbox,
}) => {
  await useLanguage(page, 'en');
  await page.goto('/auth');
  await page.locator('app-auth').getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);

  await expect(page.getByText('Enter your email address, new password')).toBeVisible();
  const screen = await sendRecoveryStepOne(page, DEMO_EMAIL);

  await expect(screen.getByText('Enter the code sent to you by email')).toBeVisible();
  await expect(screen.locator('app-forgot-password-form')).toBeHidden();
  // evaluate reads once and doesn't retry; the wait for step two above makes sure that step one
  // has been answered by now.
  expect(
    await page.evaluate(() => sessionStorage.getItem('qv_resetpassword_autorization')),
  ).toBeTruthy();

  await sendRecoveryCode(page, sandbox, DEMO_EMAIL);

  await expect(page).toHaveURL(/\/home$/);
  // Read after the address has changed: the reset token must have made way for a session token,
  // and the client id must be stored as digits.
  const keys = await page.evaluate(() => ({
    reset: sessionStorage.getItem('qv_resetpassword_autorization'),
    session: sessionStorage.getItem('qv_autorization'),
    clientId: localStorage.getItem('CapacitorStorage.qv_clientId'),
  }));
  expect(keys.reset).toBeNull();
  expect(keys.session).toBeTruthy();
  expect(keys.clientId).toMatch(/^\d+$/);

  // The code step carried the reset token. This install had never signed in, so the sign-in
  // catalogues were downloaded with the new session.
  const [codeStep] = await sandbox.requests({ path: '/forgot-password-code', method: 'POST' });
  expect(codeStep.authorization).toMatch(/^Bearer .+/);
  const [footerMenus] = await sandbox.requests({ path: '/footer-menu' });
  expect(footerMenus.authorization).toMatch(/^Bearer .+/);
  expect(footerMenus.authorization).not.toBe(codeStep.authorization);
});

test('an install that holds the sign-in catalogues keeps them as cached after the recovery', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript((stamps) => {
    for (const stamp of stamps) localStorage.setItem(`CapacitorStorage.${stamp}`, 'seen');
  }, SIGN_IN_STAMPS);
  await sendStepOne(page, DEMO_EMAIL);
  await sendRecoveryCode(page, sandbox, DEMO_EMAIL);

  await expect(page).toHaveURL(/\/home$/);
  for (const path of ['/footer-menu', '/main-menu', '/relation', '/shipping-reason']) {
    expect(await sandbox.requests({ path }), path).toEqual([]);
  }
});

/** Fills and sends step one on the recovery screen; answers the screen. */
async function sendStepOne(page: Page, email: string) {
  await useLanguage(page, 'en');
  await page.goto('/forgot-password');
  return sendRecoveryStepOne(page, email);
}

test('a customer whose account is not enabled is told so after the code and stays signed out', async ({
  page,
  sandbox,
}) => {
  // Step one goes through for this account as it does for the demo one; the refusal comes after
  // the code, and no session token may be left behind.
  await sendStepOne(page, 'pending@vireda.test');
  await sendRecoveryCode(page, sandbox, 'pending@vireda.test');

  await expect(page.locator('ion-toast')).toContainText(
    'Your account is not yet enabled to send money.',
  );
  await expect(page).toHaveURL(/\/forgot-password$/);
  expect(await page.evaluate(() => sessionStorage.getItem('qv_autorization'))).toBeNull();
});

test('a failure with only a general text shows it as the error toast', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  // Three failures cover re-sends of the request as well. The messages hold a general text and
  // none for a field, which is why it is expected in a toast; the refused e-mail further down
  // shows the other case.
  await sandbox.fault({
    path: '/forgot-password',
    method: 'POST',
    status: 500,
    times: 3,
    messages: { error: 'The service is closed for maintenance.' },
  });

  await sendStepOne(page, DEMO_EMAIL);

  await expect(page.locator('ion-toast.ion-color-danger')).toContainText(
    'The service is closed for maintenance.',
  );
  await expect(page.locator('app-forgot-password-form')).toBeVisible();
});

test('a wrong code keeps step two and shows the service’s text under the field', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  await useLanguage(page, 'en');
  await page.goto('/forgot-password');
  const screen = page.locator('app-forgot-password');
  const stepOne = screen.locator('app-forgot-password-form');
  await stepOne.getByLabel('Email/Username *').fill(DEMO_EMAIL);
  // Without exact, the label would match 'Confirm Password *' too, as getByLabel looks for a part
  // of the text, and the strict locator would fail on two fields.
  await stepOne.getByLabel('Password *', { exact: true }).fill(NEW_PASSWORD);
  await stepOne.getByLabel('Confirm Password *').fill(NEW_PASSWORD);
  await stepOne.getByRole('button', { name: 'Next' }).click();

  const stepTwo = screen.locator('app-code-reset-password-form');
  await expect(stepTwo).toBeVisible();
  const code = await sandbox.lastResetCode(DEMO_EMAIL);
  // Guarantees a wrong code of six digits: if the service sent 000000, 111111 is typed; for a code
  // such as 482913 it is 000000.
  await stepTwo.getByLabel('Code *').fill(code === '000000' ? '111111' : '000000');
  await stepTwo.getByRole('button', { name: 'Send' }).click();

  await expect(stepTwo.getByText('The code is not correct.')).toBeVisible();
  await expect(page).toHaveURL(/\/forgot-password$/);

  await stepTwo.getByRole('button', { name: 'Back' }).click();
  await expect(stepOne.getByLabel('Email/Username *')).toHaveValue(DEMO_EMAIL);
});

test('a refused step one shows the service’s e-mail text until a value is typed there', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  const refusal = 'There is no account with this e-mail.';
  await sandbox.fault({
    path: '/forgot-password',
    method: 'POST',
    status: 400,
    times: 3,
    messages: { error: 'Refused', email: refusal },
  });
  await useLanguage(page, 'en');
  await page.goto('/forgot-password');
  const stepOne = page.locator('app-forgot-password app-forgot-password-form');
  const email = stepOne.getByLabel('Email/Username *');
  await email.fill(DEMO_EMAIL);
  await stepOne.getByLabel('Password *', { exact: true }).fill(NEW_PASSWORD);
  await stepOne.getByLabel('Confirm Password *').fill(NEW_PASSWORD);
  await stepOne.getByRole('button', { name: 'Next' }).click();

  // Scoped to the messages of the e-mail field, so the same text in a toast or under another field
  // wouldn't pass.
  const underEmail = stepOne.locator('app-input-line[name="email"] app-form-messages');
  await expect(underEmail.getByText(refusal)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(stepOne).toBeVisible();

  // Emptying the field must not take the text away; a single character does, although 'a' is no
  // e-mail address.
  await email.fill('');
  await expect(underEmail.getByText(refusal)).toBeVisible();

  await email.fill('a');
  await expect(underEmail.getByText(refusal)).toHaveCount(0);
});

for (const lang of ['es', 'en'] as const) {
  test(`password recovery screen at phone size (${lang})`, async ({ page }) => {
    await useLanguage(page, lang);
    await page.goto('/forgot-password');
    const next = lang === 'es' ? 'Siguiente' : 'Next';
    await expect(
      page.locator('app-forgot-password').getByRole('button', { name: next }),
    ).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.screenshot({ path: `e2e/screenshots/forgot-password-${lang}.png` });
  });
}

test('a customer who asked for too many resets is told so by the service’s text', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  // Sent straight from the test process, one after the other, these three use up the allowance, so
  // the request made on the screen is the fourth and gets refused.
  for (const password of ['Nueva-2030', 'Nueva-2031', 'Nueva-2032']) {
    await fetch(`${sandbox.url}/api-front/forgot-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password, pass_confirm: password }),
    });
  }
  const screen = await sendStepOne(page, DEMO_EMAIL);

  await expect(page.locator('ion-toast.ion-color-danger')).toContainText(
    'Too many password reset requests. Please try again in 60 minutes.',
  );
  await expect(screen.locator('app-forgot-password-form')).toBeVisible();
});
