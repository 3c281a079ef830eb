/*
 * Exercises the side menu of the home screen: its entries, logging out with its confirmation,
 * navigating to send-now, and signing in a second time. Tests sign in through the form, open the
 * menu and wait until Ionic reports it open before touching an entry. Effects are then read from
 * three places: the shown page, the browser's storage and the sandbox's request log. The page
 * helpers return the home screen or menu currently shown, because Ionic can keep hidden pages in
 * the document.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SandboxControl } from './support/sandbox-control';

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

/** Starts the app and signs the demo customer in. */
async function signIn(page: Page): Promise<Locator> {
  await page.goto('/');
  return signInAgain(page);
}

/** Signs the demo customer in on the sign-in screen already shown, in the same run of the app. */
async function signInAgain(page: Page): Promise<Locator> {
  const auth = page.locator('ion-router-outlet > app-auth:not(.ion-page-hidden)');
  // The fields are found by position, user name first and password second, so the helper doesn't
  // depend on the interface language.
  await auth.locator('ion-input input').nth(0).fill(DEMO.email);
  await auth.locator('ion-input input').nth(1).fill(DEMO.password);
  await auth.locator('app-login-form app-button ion-button').click();
  const home = page.locator('ion-router-outlet > app-home:not(.ion-page-hidden)');
  await expect(home).toBeVisible();
  return home;
}

/** Waits until the home screen's own loads (and its update check) have reached the service. */
async function homeLoadsSent(sandbox: SandboxControl): Promise<void> {
  const homeLoads = ['/config', '/service', '/currency', '/apk'];
  await expect
    .poll(async () => {
      // Filtering the fixed list, not the log, keeps its order whatever order the requests came
      // in. If "/apk" arrives before "/config", the result still starts with "/config".
      const paths = (await sandbox.requests()).map((request) => request.path);
      return homeLoads.filter((path) => paths.includes(path));
    })
    .toEqual(homeLoads);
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
  // Given an array, toHaveText demands the same number of entries in the same order, so an added
  // or moved entry fails here.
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
  // Logging out removes the token and the client id but leaves this key in place, holding the text
  // "false", since storage keeps strings only.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_pin'))).toBe('false');
});

test('the whole row of an entry is its target, not only its icon and text', async ({ page }) => {
  const home = await signIn(page);
  const menu = await openMenu(home);
  const row = menu.locator('app-item-menu-toggle', { hasText: 'Cerrar Sesión' });
  // boundingBox gives null for an element that isn't visible; the assertion relies on openMenu
  // having waited for the menu to finish sliding in.
  const box = (await row.boundingBox())!;

  // Near the row's far end, well past its text.
  await page.mouse.click(box.x + box.width - 12, box.y + box.height / 2);

  await expect(page.locator('ion-alert .alert-title')).toHaveText(
    '¿Está seguro que desea cerrar sesión?',
  );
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
  // Hits the backdrop near the page's top left corner. The title must still be visible afterwards:
  // only an answer closes the confirmation.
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

test('an entry closes the menu before it navigates: Enviar Dinero runs the send-now guards and opens the screen', async ({
  page,
  sandbox,
}) => {
  const home = await signIn(page);
  // Clearing too early would let a late home load land in the fresh log, where it would pass for a
  // request of send-now.
  await homeLoadsSent(sandbox);
  await sandbox.clearRequests();
  const menu = await openMenu(home);
  // Whether the menu was still open when the send-now route's first guard asked the service.
  const menuOpenAtGuard: boolean[] = [];
  // The guard's request is held while the menu's state is read, so the value belongs to the moment
  // of asking. Continuing it lets it reach the sandbox, which still logs it.
  await page.route(/\/check-steps(\?|$)/, async (route) => {
    menuOpenAtGuard.push(await menu.evaluate((el: HTMLIonMenuElement) => el.isOpen()));
    await route.continue();
  });

  await menu.locator('app-item-menu-toggle', { hasText: 'Enviar Dinero' }).click();

  // The send-now route's guards ask "/check-steps" and "/apk"; both allow, and the send-now
  // screen opens and loads what its first step offers. (On a route's first use its guards also run
  // before its module is fetched, so each may go out twice.)
  const guardsThenSendNow = [
    '/apk',
    '/beneficiary',
    '/check-steps',
    '/config',
    '/currency',
    '/pay-card',
    '/service',
  ];
  // Removing duplicates makes a guard that asked twice count once, and sorting matches the
  // alphabetical list above. The comparison is exact, so an unexpected path fails it.
  const sentPaths = async () => [...new Set((await sandbox.requests()).map((r) => r.path))].sort();
  await expect.poll(sentPaths).toEqual(guardsThenSendNow);
  // With no guard request recorded, the next check would pass on an empty list.
  expect(menuOpenAtGuard.length).toBeGreaterThan(0);
  expect(menuOpenAtGuard).not.toContain(true);
  await expect(page).toHaveURL(/\/send-now$/);
  await expect(page.locator('app-send-now:not(.ion-page-hidden) ion-button.btnNext')).toBeVisible();
  // The home screen, and its menu, are hidden behind send-now now.
  const homeMenu = page.locator('app-home ion-menu');
  expect(await homeMenu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(false);
  // Each of these requests must be a GET carrying the session's token; one without an
  // authorization header makes the check false.
  const guardRequests = await sandbox.requests();
  expect(
    guardRequests.every((r) => r.method === 'GET' && r.authorization?.startsWith('Bearer ')),
  ).toBe(true);
});

test("after a log-out and a second sign-in, the menu button opens the new home screen's own menu", async ({
  page,
}) => {
  const firstHome = await signIn(page);
  const firstMenu = await openMenu(firstHome);
  await firstMenu.locator('app-item-menu-toggle', { hasText: 'Cerrar Sesión' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
  await expect(page.locator('ion-router-outlet > app-auth:not(.ion-page-hidden)')).toBeVisible();

  // Signs in without loading the page again, so anything the first home screen left behind is
  // still there to get in the way of the new menu.
  const home = await signInAgain(page);
  const menu = await openMenu(home);

  await expect(menu.locator('app-item-menu-toggle .entryText')).toHaveText(HOME_MENU_ENTRIES);
  // Looks at all menus in the document, hidden ones included. isOpen answers with a promise, so
  // the answers are gathered inside the page before they are returned.
  const openMenus = await page
    .locator('ion-menu')
    .evaluateAll((menus: HTMLIonMenuElement[]) =>
      Promise.all(menus.map(async (m) => ({ id: m.menuId, open: await m.isOpen() }))),
    );
  expect(openMenus.filter((m) => m.open)).toEqual([{ id: 'menuHome', open: true }]);
});
