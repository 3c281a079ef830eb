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

test('offline at launch it shows the no-connection notice and sends nothing', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await page.goto('/');

  await expect(page.locator('ion-toast').getByText(NO_CONNECTION)).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await sandbox.requests()).toEqual([]);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_language')),
  ).toBeNull();
  await expect(page.locator('ion-router-outlet')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/startup-offline.png' });
});
