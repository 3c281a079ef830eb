/*
 * These tests make the sandbox send broken records or failing answers for the catalogues the app
 * downloads, then check that the app still works and fills the gap later. Faults are set before
 * the first page load, so the launch or the sign-in is what meets them. Two of the tests count the
 * requests per path, failed ones included, to tell a repeated download from one that never
 * happened.
 */
import type { Page } from '@playwright/test';

import { SERVICE_FAILURE, expect, test } from './fixtures';
import { prepareApp, shownScreen, submitDemoSignIn } from './support/app-start';
import type { SandboxControl } from './support/sandbox-control';

const UNKNOWN_CI = '88010112345';

/** Waits until the sandbox has answered `path` this many times. */
async function askedTimes(sandbox: SandboxControl, path: string, times: number): Promise<void> {
  // The match is exact: a count still too low is polled again, while one request too many can
  // never come right and ends in a timeout.
  await expect.poll(async () => (await sandbox.requests({ path })).length).toBe(times);
}

async function signIn(page: Page): Promise<void> {
  await submitDemoSignIn(page);
  await expect(shownScreen(page, 'app-home')).toBeVisible();
}

test('broken records of the server texts drop only themselves: the others show, on later launches too', async ({
  page,
  sandbox,
}) => {
  // Both downloads the first launch may make (the synchronisation's and the sign-in screen's own).
  await sandbox.fault({
    path: '/message',
    times: 2,
    answer: {
      data: [
        null,
        { val: 'Sin nombre' },
        { name: 'app.loading.apk', val: null },
        { name: 'app.login.ingresar.apk', val: 'enter now' },
      ],
    },
  });
  // The fault must already be in place here, because the app asks for its texts as soon as it
  // loads.
  await prepareApp(page, sandbox);
  await page.goto('/');
  // A role lookup by name ignores case, so the served 'enter now' satisfies 'Enter Now'. This
  // label comes from the one complete record of the four.
  const enter = shownScreen(page, 'app-auth').getByRole('button', { name: 'Enter Now' });
  await expect(enter).toBeVisible();
  // Reloading before the texts are stored would test another first launch instead of one that
  // starts with a cached copy.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_message')))
    .not.toBeNull();

  // Locators are resolved anew at each use, so `enter` finds the button of the reloaded page too.
  for (let launch = 0; launch < 2; launch++) {
    await page.reload();
    await expect(enter).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await signIn(page);
  await page.screenshot({ path: 'e2e/screenshots/catalogue-faults-broken-texts.png' });
});

test('relations and reasons that failed at sign-in are asked for when the beneficiaries open', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  // Patterns are compared when a console message arrives, so this has to be declared before the
  // first failing request.
  expectConsoleError(SERVICE_FAILURE);
  for (const path of ['/relation', '/shipping-reason']) {
    // Requests one to three get a 500 and the fourth a normal answer, which is why the counts
    // below go from 3 to 4.
    await sandbox.fault({ path, times: 3, status: 500 });
  }
  await prepareApp(page, sandbox, { lang: 'en' });
  await page.goto('/auth');
  await signIn(page);
  // All three failures have to be used up before the beneficiaries open; otherwise that screen's
  // own request could still meet one.
  await askedTimes(sandbox, '/relation', 3);
  await askedTimes(sandbox, '/shipping-reason', 3);

  await shownScreen(page, 'app-home').locator('ion-button.btnBeneficiaries').click();
  const screen = shownScreen(page, 'app-beneficiaries');
  await expect(screen.locator('app-beneficiary-card')).toHaveCount(5);
  await askedTimes(sandbox, '/relation', 4);
  await askedTimes(sandbox, '/shipping-reason', 4);

  // A number without a beneficiary leads to the alert, and accepting it opens the sheet with both
  // pickers.
  await screen.locator('app-beneficiaries-data-form ion-input input').fill(UNKNOWN_CI);
  await screen.locator('ion-button.btnAddBeneficiary').click();
  await page
    .locator('ion-alert.alertNewBeneficiary')
    .getByRole('button', { name: 'Accept' })
    .click();
  const sheet = page.locator('ion-modal.beneficiarySheet');
  // Each row holds the field's id, the ending of its picker's class and the option to pick:
  // 'relation' gives `ion-modal.picker-relation`.
  for (const [fieldId, control, choice] of [
    ['select-relations-beneficiary', 'relation', 'Mother'],
    ['select-shipping-beneficiary', 'shippingReason', 'Family support'],
  ]) {
    await sheet.locator(`#${fieldId}`).click();
    const picker = page.locator(`ion-modal.picker-${control}`);
    await picker.locator('ion-radio').filter({ hasText: choice }).first().click();
    // Picking the radio is not the end: the button in the header's last group closes the choice,
    // and only then is the field's value checked.
    await picker.locator('ion-header ion-buttons').last().locator('ion-button').click();
    await expect(sheet.locator(`#${fieldId} input`)).toHaveValue(choice);
  }
  await page.screenshot({ path: 'e2e/screenshots/catalogue-faults-relations.png' });
});

test('articles that failed at launch are asked for when the privacy policy opens', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  await sandbox.fault({ path: '/article', times: 3, status: 500 });
  await prepareApp(page, sandbox, { lang: 'en' });
  // The articles are expected to fail without holding back the other catalogues, so those being
  // cached marks the end of this launch.
  await launchUntilCachedWithoutArticles(page);
  await askedTimes(sandbox, '/article', 3);

  await page.goto('/privacy-policy');
  const screen = shownScreen(page, 'app-privacy-policy');
  await expect(screen.locator('app-title-page app-text')).toHaveText('Privacy policy');
  await expect(
    screen.locator('.articleContent').getByRole('heading', { name: 'Who we are' }),
  ).toBeVisible();
  // Opening the address loads the app again, yet the total may grow by one only: three failures
  // and one good answer.
  await askedTimes(sandbox, '/article', 4);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/** Launches the app and waits until the start-up catalogues but the failing articles are cached. */
async function launchUntilCachedWithoutArticles(page: Page): Promise<void> {
  await page.goto('/');
  // A key not yet written reads as null and keeps the wait going until both catalogues are there.
  await page.waitForFunction(() =>
    ['qv_message', 'qv_lang'].every((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
  );
}
