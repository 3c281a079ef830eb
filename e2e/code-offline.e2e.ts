/*
 * These tests take the network away while the app fetches screen code or sign-in catalogues, and
 * check both the notice and the recovery. The loss is staged either by switching the whole browser
 * context offline or by aborting chosen requests. Each test declares the console errors it
 * provokes, then lifts the block and expects the wanted screen to open. A block on routes has to
 * be removed before the network returns, or the new attempt would meet it again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, SERVICE_FAILURE, test } from './fixtures';
import { prepareApp, shownScreen, submitDemoSignIn } from './support/app-start';
import { waitUntilSettled } from './support/settled';

/**
 * Compared with the text on screen, which is Spanish here because no test in this group passes a
 * `lang` to `prepareApp`.
 */
const NO_CONNECTION = 'Usted no tiene conexión, por favor intente mas tarde.';

/** What the browser writes when a file of the app can't be fetched offline. */
const CODE_NOT_FETCHED = /ERR_INTERNET_DISCONNECTED \(.*\.js/;

/** The no-connection notice, once the one that told of the loss has gone: a new one. */
async function expectNewNoConnectionNotice(page: Page, tap: () => Promise<void>): Promise<void> {
  const notice = page.locator('ion-toast').getByText(NO_CONNECTION);
  // Going offline already raises a notice with the same words. Unless that one has gone first, it
  // would pass for the answer to the tap.
  await expect(notice).toHaveCount(0, { timeout: 10_000 });
  // The tap comes in as a function so that it runs only after the old notice has left.
  await tap();
  await expect(notice).toBeVisible();
}

async function tapMenuEntry(screen: Locator, entry: string): Promise<void> {
  await screen.locator('app-header-app ion-menu-button').click();
  const menu = screen.locator('ion-menu');
  // The menu slides in, so its own state is polled until it reports open; an entry tapped earlier
  // might still be moving.
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
  await menu.locator('app-item-menu-toggle', { hasText: entry }).click();
}

test('a screen whose code cannot be fetched offline tells so and opens on the next tap once online', async ({
  page,
  context,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(CODE_NOT_FETCHED);
  await prepareApp(page, sandbox, { signedInAs: 'demo@vireda.test' });
  await page.goto('/home');
  const home = shownScreen(page, 'app-home');
  await expect(home).toBeVisible();
  // A service request cut off halfway would write an error that the declared pattern, made for
  // `.js` files, does not cover, and the test would fail.
  await waitUntilSettled(page);

  await context.setOffline(true);
  await expectNewNoConnectionNotice(page, () => tapMenuEntry(home, 'Mis Transferencias'));
  // The failed navigation must leave the customer where they were, in both the shown screen and
  // the address.
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await context.setOffline(false);
  // The page is not reloaded in between: the same running app has to try the file again after its
  // first failure.
  await tapMenuEntry(home, 'Mis Transferencias');
  await expect(shownScreen(page, 'app-historial')).toBeVisible();
  await expect(page).toHaveURL(/\/historial$/);
});

test('the connection lost during the sign-in catalogue calls leaves no overlay and tells the customer', async ({
  page,
  context,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  expectConsoleError(CODE_NOT_FETCHED);
  await prepareApp(page, sandbox);
  await page.goto('/auth');
  const auth = shownScreen(page, 'app-auth');
  await expect(auth).toBeVisible();
  await waitUntilSettled(page);
  const catalogues = /\/api-front\/(footer-menu|main-menu|relation|shipping-reason)/;
  // The first catalogue request itself switches the network off, so the loss falls in the middle
  // of the sign-in without any timing. Aborting with the same error makes that request look like
  // one lost offline.
  await page.route(catalogues, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });

  await submitDemoSignIn(page);
  await expect(page.locator('ion-toast').getByText(NO_CONNECTION)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(auth).toBeVisible();

  // With the route still active, the second sign-in would turn the network off again at its first
  // catalogue.
  await page.unroute(catalogues);
  await context.setOffline(false);
  await submitDemoSignIn(page);
  await expect(shownScreen(page, 'app-home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a screen opened at its address whose code cannot be fetched shows the notice in its place, and opens once the network is back', async ({
  page,
  context,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(/ERR_INTERNET_DISCONNECTED \(.*chunk-/);
  await prepareApp(page, sandbox);
  // The screen's file alone can't be fetched: the rest of the app's files arrive.
  const chunks = /\/chunk-[^/]+\.js$/;
  await page.route(chunks, async (route) => {
    const response = await route.fetch();
    // Chunk names don't tell which screen they hold, so each file is fetched and judged by its
    // content: one that mentions 'app-privacy-policy' is aborted, the others are passed on as
    // received.
    if ((await response.text()).includes('app-privacy-policy')) {
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ response });
    }
  });
  await page.goto('/privacy-policy');

  await expect(page.getByRole('status')).toHaveText(NO_CONNECTION);

  await page.unroute(chunks);
  // Only a file was blocked so far, so the browser never noticed a loss. Going offline and back
  // makes it fire the `online` event that tells the page the network has returned.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(shownScreen(page, 'app-privacy-policy')).toBeVisible();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a deferred part whose code cannot be fetched is told, and the screen is loaded afresh once the network is back', async ({
  page,
  context,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(/ERR_INTERNET_DISCONNECTED \(.*chunk-/);
  await prepareApp(page, sandbox, { signedInAs: 'demo@vireda.test' });
  // The history's filter sheet is fetched at the first idle moment after the screen is drawn:
  // its file is the one that defines the sheet's element.
  const chunks = /\/chunk-[^/]+\.js$/;
  await page.route(chunks, async (route) => {
    const response = await route.fetch();
    // The dots stand for whichever quote mark is used. Looking for the definition rather than the
    // bare name lets through files that merely use the element, such as the screen's own.
    if (/selectors:\[\[.app-historial-modal-filter.\]\]/.test(await response.text())) {
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ response });
    }
  });
  await page.goto('/historial');
  const historial = shownScreen(page, 'app-historial');
  await expect(historial).toBeVisible();

  await expect(page.locator('ion-toast').getByText(NO_CONNECTION)).toBeVisible();

  await page.unroute(chunks);
  // The wait starts before the network toggles, since a reload that came first would be missed.
  const loadedAfresh = page.waitForEvent('load');
  await context.setOffline(true);
  await context.setOffline(false);
  // Opening the filter before the reload is over would lose the sheet along with the old page.
  await loadedAfresh;
  await expect(page).toHaveURL(/\/historial$/);
  await historial.locator('ion-button.btnFilter').click();
  await expect(page.locator('ion-modal.historialFilterSheet')).toBeVisible();
});
