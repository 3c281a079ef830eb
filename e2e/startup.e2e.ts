/*
 * Checks how the app starts with and without a network by comparing the page, its localStorage and
 * the sandbox's request log. Nothing here seeds a language, so the app has to choose and store one
 * itself. Checks that something is absent come after a visible sign of progress and an idle
 * network; made earlier, they could pass just because nothing had happened yet.
 */
import { expect, test } from './fixtures';

const NO_CONNECTION = 'Usted no tiene conexión, por favor intente mas tarde.';

test.use({ locale: 'en-US' });

test('a first start on an English browser chooses Spanish before it asks the service anything', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');

  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_language')))
    .toBe('es');
  await expect
    .poll(async () => (await sandbox.requests()).map((request) => request.url))
    .toContainEqual(expect.stringContaining('/change'));
  await expect(page.getByText(/^Para acceder a nuestros servicios/)).toBeVisible();
  await page.waitForLoadState('networkidle');

  const requests = await sandbox.requests();
  expect(requests.filter((request) => request.contentLanguage !== 'es')).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/startup-first-start.png' });
});

test('offline at launch it keeps the no-connection notice, sends nothing, and starts once the network is back', async ({
  page,
  sandbox,
}) => {
  // The browser reports no network until the test says otherwise.
  await page.addInitScript(() => {
    const state = window as unknown as { e2eOffline: boolean };
    state.e2eOffline = true;
    // A getter on the prototype, installed before any page script runs, lets a later change of the
    // flag alter what navigator.onLine reports without a reload.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !state.e2eOffline });
  });
  await page.goto('/');

  const notice = page.locator('ion-toast').filter({ hasText: NO_CONNECTION });
  await expect(notice).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await sandbox.requests()).toEqual([]);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_language')),
  ).toBeNull();
  await expect(page.locator('ion-router-outlet')).toHaveCount(0);
  await expect(notice).toHaveJSProperty('duration', 0);
  await page.screenshot({ path: 'e2e/screenshots/startup-offline.png' });

  await page.evaluate(() => {
    (window as unknown as { e2eOffline: boolean }).e2eOffline = false;
    // Changing the flag raises no event by itself, so listeners would not notice the return of the
    // network without this one.
    window.dispatchEvent(new Event('online'));
  });

  await expect(page.getByText(/^Para acceder a nuestros servicios/)).toBeVisible();
  await expect(notice).toHaveCount(0);
  await expect
    .poll(async () => (await sandbox.requests()).map((request) => request.url))
    .toContainEqual(expect.stringContaining('/change'));
});
