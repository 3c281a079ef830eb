import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DEMO = { email: 'demo@vireda.test', password: 'Demo-2026' };

/** The home screen's menu entries for a signed-in customer, Spanish and title-cased. */
const HOME_MENU_ENTRIES = [
  'Contáctenos',
  'Enviar Dinero',
  'Mis Transferencias',
  'Mis Beneficiarios',
  'Términos Y Condiciones',
  'Política De Privacidad',
  'Ajustes',
  'Cerrar Sesión',
];

async function signIn(page: Page): Promise<Locator> {
  await page.goto('/');
  const auth = page.locator('app-auth');
  await auth.locator('ion-input input').nth(0).fill(DEMO.email);
  await auth.locator('ion-input input').nth(1).fill(DEMO.password);
  await auth.locator('app-login-form app-button ion-button').click();
  const home = page.locator('ion-router-outlet > app-home:not(.ion-page-hidden)');
  await expect(home).toBeVisible();
  return home;
}

async function openMenu(home: Locator): Promise<Locator> {
  const menuButton = home.locator('app-header-app ion-menu-button');
  await expect(menuButton).toBeVisible();
  await menuButton.click();
  const menu = home.locator('ion-menu');
  // Settled once Ionic reports it open (the slide-in has finished).
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
  return menu;
}

test('the home screen menu lists the signed-in entries and logs out after a confirmation', async ({
  page,
  sandbox,
}) => {
  const home = await signIn(page);

  const menu = await openMenu(home);
  await expect(menu.locator('ion-toolbar')).toContainText('Menú');
  await expect(menu.locator('app-item-menu-toggle .entryText')).toHaveText(HOME_MENU_ENTRIES);
  await page.screenshot({ path: 'e2e/screenshots/menu.png' });

  await menu.locator('app-item-menu-toggle', { hasText: 'Cerrar Sesión' }).click();
  const confirmation = page.locator('ion-alert');
  await expect(confirmation.locator('.alert-title')).toHaveText(
    '¿Está seguro que desea cerrar sesión?',
  );
  await expect(confirmation.locator('button.alert-button')).toHaveText(['Si', 'No']);
  await confirmation.getByRole('button', { name: 'Si' }).click();

  await expect(page.locator('ion-router-outlet > app-auth:not(.ion-page-hidden)')).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  const closes = (await sandbox.requests()).filter(
    (request) => request.method === 'GET' && request.url.includes('/session-close'),
  );
  expect(closes).toHaveLength(1);
  expect(await page.evaluate(() => sessionStorage.getItem('qv_autorization'))).toBeNull();
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_clientId')),
  ).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_pin'))).toBe('false');
});

test('answering No, or tapping beside the confirmation, keeps the customer signed in', async ({
  page,
  sandbox,
}) => {
  const home = await signIn(page);
  const menu = await openMenu(home);

  await menu.locator('app-item-menu-toggle', { hasText: 'Cerrar Sesión' }).click();
  const confirmation = page.locator('ion-alert');
  await expect(confirmation.locator('.alert-title')).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(confirmation.locator('.alert-title')).toBeVisible();
  await confirmation.getByRole('button', { name: 'No' }).click();

  await expect(confirmation).toBeHidden();
  await expect(home).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('qv_autorization'))).toBeTruthy();
  const closes = (await sandbox.requests()).filter((request) =>
    request.url.includes('/session-close'),
  );
  expect(closes).toEqual([]);
});
