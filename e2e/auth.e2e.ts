import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DEMO = { email: 'demo@vireda.test', password: 'Demo-2026' };
const PENDING = { email: 'pending@vireda.test', password: 'Demo-2026' };
const SIGN_IN_STAMPS = [
  'qv_footermenu',
  'qv_mainmenu',
  'qv_beneficiaryrelation',
  'qv_shippingreason',
];
const SIGN_IN_CATALOGUES = ['footerMenus', 'mainMenus', 'relations', 'shippingReasons'];

/** The interface language that the start-up finds stored (Preferences keeps it in localStorage). */
async function useLanguage(page: Page, code: 'es' | 'en'): Promise<void> {
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.qv_language', lang);
  }, code);
}

async function openSignIn(page: Page) {
  await page.goto('/auth');
  const screen = page.locator('app-auth');
  await expect(screen.getByRole('button', { name: 'Log In' })).toBeVisible();
  return screen;
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  const screen = await openSignIn(page);
  await screen.getByLabel('Email/Username *').fill(email);
  await screen.getByLabel('Password *').fill(password);
  await screen.getByRole('button', { name: 'Log In' }).click();
}

/** The keys of the app's key-value store (IndexedDB "_viredadb", store "_vireda"). */
function storedCatalogueKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('_viredadb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('_vireda')) return resolve([]);
          const keys = db.transaction('_vireda').objectStore('_vireda').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test.beforeEach(async ({ page }) => {
  await useLanguage(page, 'en');
});

test('the demo customer signs in, lands on /home and gets the sign-in catalogues', async ({
  page,
  sandbox,
}) => {
  await signIn(page, DEMO.email, DEMO.password);

  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(() =>
      page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
        SIGN_IN_STAMPS,
      ),
    )
    .not.toContain(null);
  await expect
    .poll(() => storedCatalogueKeys(page))
    .toEqual(expect.arrayContaining(SIGN_IN_CATALOGUES));

  const token = await page.evaluate(() => sessionStorage.getItem('qv_autorization'));
  expect(token).toBeTruthy();
  const requests = await sandbox.requests();
  for (const path of ['/footer-menu', '/main-menu', '/relation', '/shipping-reason']) {
    const download = requests.find((request) => request.path === path);
    expect(download, path).toBeDefined();
    expect(download?.authorization).toBe(`Bearer ${token}`);
  }
});

test('a wrong password shows the failure in the middle until it is closed, after three tries', async ({
  page,
  sandbox,
}) => {
  await signIn(page, DEMO.email, 'not-the-password');

  const toast = page.locator('ion-toast#toas_1');
  await expect(toast).toContainText('Wrong user name or password.');
  await expect(toast).toHaveJSProperty('position', 'middle');
  await expect(toast).toHaveJSProperty('duration', 0);
  expect(await sandbox.requests({ path: '/auth', method: 'POST' })).toHaveLength(3);
  await expect(page).toHaveURL(/\/auth$/);

  await toast.getByRole('button').click();
  await expect(toast).toHaveCount(0);
});

test('an account that is not enabled is told so and stays signed out', async ({ page }) => {
  await signIn(page, PENDING.email, PENDING.password);

  await expect(page.locator('ion-toast')).toContainText(
    'Your account is not yet enabled to send money.',
  );
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate(() => sessionStorage.getItem('qv_autorization'))).toBeNull();
});

test('offline, Log In shows the no-connection notice and sends nothing', async ({
  page,
  sandbox,
}) => {
  const screen = await openSignIn(page);
  await screen.getByLabel('Email/Username *').fill(DEMO.email);
  await screen.getByLabel('Password *').fill(DEMO.password);
  const serviceCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api-front/')) serviceCalls.push(request.url());
  });
  // The phone reports no network; the app's own files stay reachable, as they are on a phone.
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    window.dispatchEvent(new Event('offline'));
  });

  await screen.getByRole('button', { name: 'Log In' }).click();

  await expect(page.locator('ion-toast.native-toast')).toContainText(
    'You have no connection, please try again later.',
  );
  await expect(page.locator('ion-toast.native-toast')).toHaveJSProperty('position', 'bottom');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(serviceCalls).toEqual([]);
  expect(await sandbox.requests({ method: 'POST' })).toEqual([]);
});

test.describe('routes', () => {
  for (const path of ['/home', '/historial', '/register']) {
    test(`a signed-out customer opening ${path} lands on sign-in`, async ({ page }) => {
      await page.goto(path);

      await expect(page).toHaveURL(/\/auth$/);
      await expect(page.locator('app-auth').getByRole('button', { name: 'Log In' })).toBeVisible();
    });
  }

  test('a signed-in customer opening /auth lands on /home', async ({ page }) => {
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/home$/);

    await page.goto('/auth');

    await expect(page).toHaveURL(/\/home$/);
  });
});

for (const lang of ['es', 'en'] as const) {
  test(`sign-in screen at phone size (${lang})`, async ({ page }) => {
    await useLanguage(page, lang);
    await page.goto('/auth');
    const logIn = lang === 'es' ? 'Ingresar' : 'Log In';
    await expect(page.locator('app-auth').getByRole('button', { name: logIn })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.screenshot({ path: `e2e/screenshots/auth-${lang}.png` });
  });
}
