/*
 * Drives the sign-in screen in a browser against a sandbox service, checking what the customer
 * sees, what the browser stores and what the service was sent. Tests go through openSignIn and
 * then logIn, or through signIn when nothing has to happen between loading the screen and pressing
 * the button. Faults are queued on the sandbox before the step that has to meet them, and its
 * request log is read once the screen has shown the outcome. The stored session keys tell a
 * sign-in that never succeeded from one that succeeded and was undone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, SERVICE_FAILURE, test } from './fixtures';
import { redactToken } from './support/sandbox-control';
import { waitUntilSettled } from './support/settled';

const DEMO = { email: 'demo@vireda.test', password: 'Demo-2026' };
/**
 * Signing in with this account brings the not-yet-enabled notice and stores no token.
 */
const PENDING = { email: 'pending@vireda.test', password: 'Demo-2026' };
/**
 * Preferences keys written along with the sign-in catalogues. They stand here without the
 * "CapacitorStorage." prefix, which the test adds when it reads localStorage.
 */
const SIGN_IN_STAMPS = [
  'qv_footermenu',
  'qv_mainmenu',
  'qv_beneficiaryrelation',
  'qv_shippingreason',
];
const SIGN_IN_CATALOGUES = ['footerMenus', 'mainMenus', 'relations', 'shippingReasons'];

/** The interface language that the start-up finds stored (Preferences keeps it in localStorage). */
async function useLanguage(page: Page, code: 'es' | 'en'): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before page.goto. The function is serialised into the browser and can't close over code, which
  // is why the language travels as an argument.
  await page.addInitScript((lang) => {
    // Also runs on about:blank, which has no storage.
    if (location.protocol.startsWith('http'))
      localStorage.setItem('CapacitorStorage.qv_language', lang);
  }, code);
}

async function openSignIn(page: Page) {
  await page.goto('/auth');
  const screen = page.locator('app-auth');
  // Waiting for the button means the form is drawn before a test fills it. The returned locator is
  // looked up afresh at each use, so it stays usable after the screen redraws.
  await expect(screen.getByRole('button', { name: 'Log In' })).toBeVisible();
  return screen;
}

/**
 * Returns right after the click without waiting for an outcome, so the caller has to assert one.
 * As fill replaces the old value, it can be called twice on the same screen, as the failure-toast
 * test does.
 */
async function logIn(screen: Locator, email: string, password: string): Promise<void> {
  await screen.getByLabel('Email/Username *').fill(email);
  await screen.getByLabel('Password *').fill(password);
  await screen.getByRole('button', { name: 'Log In' }).click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await logIn(await openSignIn(page), email, password);
}

/** The session keys: the token in the credential store (sessionStorage in a browser), the client id in Preferences. */
function sessionKeys(page: Page): Promise<(string | null)[]> {
  // getItem gives null for a key never written and '' for one that was emptied. Tests rely on the
  // difference: a refused sign-in leaves [null, null], while a session withdrawn after a good
  // sign-in leaves ['', ''].
  return page.evaluate(() => [
    sessionStorage.getItem('qv_autorization'),
    localStorage.getItem('CapacitorStorage.qv_clientId'),
  ]);
}

/** The keys of the app's key-value store (IndexedDB "_viredadb", store "_vireda"). */
function storedCatalogueKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, the database opens as it stands.
        const opening = indexedDB.open('_viredadb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Asking for a transaction on a missing store would throw. An empty list lets a polling
          // caller simply ask again until the app has created the store.
          if (!db.objectStoreNames.contains('_vireda')) return resolve([]);
          const keys = db.transaction('_vireda').objectStore('_vireda').getAllKeys();
          // IndexedDB keys may be numbers or dates as well as strings, so they are turned into
          // strings for comparing.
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
  // Reaching /home doesn't prove that the downloads are finished, so the stamps are polled. An
  // absent stamp reads as null, so the poll ends only when all four are there.
  await expect
    .poll(() =>
      page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
        SIGN_IN_STAMPS,
      ),
    )
    .not.toContain(null);
  // arrayContaining lets the store hold other keys too; only the four catalogues are required.
  await expect
    .poll(() => storedCatalogueKeys(page))
    .toEqual(expect.arrayContaining(SIGN_IN_CATALOGUES));

  // The request log holds the token in redacted form, so the page's token goes through the same
  // redactToken before the headers are compared.
  const token = await page.evaluate(() => sessionStorage.getItem('qv_autorization'));
  expect(token).toBeTruthy();
  const requests = await sandbox.requests();
  for (const path of ['/footer-menu', '/main-menu', '/relation', '/shipping-reason']) {
    const download = requests.find((request) => request.path === path);
    // The path is passed as the message, so a failure names the catalogue that was not downloaded.
    expect(download, path).toBeDefined();
    expect(download?.authorization).toBe(`Bearer ${redactToken(token!)}`);
  }
});

test('a wrong password shows the failure in the middle until it is closed, after three tries', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  await signIn(page, DEMO.email, 'not-the-password');

  const toast = page.locator('ion-toast#toas_1');
  await expect(toast).toContainText('Wrong user name or password.');
  await expect(toast).toHaveJSProperty('position', 'middle');
  // A duration of 0 keeps an Ionic toast open until something dismisses it, so the customer has to
  // close this one.
  await expect(toast).toHaveJSProperty('duration', 0);
  // A lower bound: the call and its two re-sends must have arrived, and further sends don't fail
  // the test.
  expect((await sandbox.requests({ path: '/auth', method: 'POST' })).length).toBeGreaterThanOrEqual(
    3,
  );
  await expect(page).toHaveURL(/\/auth$/);
  // Nulls, not empty strings: the keys were never written.
  expect(await sessionKeys(page)).toEqual([null, null]);

  await toast.getByRole('button').click();
  await expect(toast).toHaveCount(0);
});

test('a sign-in closed after ten wrong passwords shows the service’s text in the failure toast', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  // The guesses go straight from the test process to the service. Typed into the screen, each
  // would be sent several times by its re-sends, and the count would no longer be ten. fetch
  // doesn't reject on a refusing status, so the answers need no handling.
  for (let guess = 0; guess < 10; guess++) {
    await fetch(`${sandbox.url}/api-front/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email, password: `guess-${guess}` }),
    });
  }
  // The password is the right one this time, so the refusal can only come from the earlier
  // failures.
  await signIn(page, DEMO.email, DEMO.password);

  await expect(page.locator('ion-toast#toas_1')).toContainText(
    'Too many failed sign-ins. Please try again in 15 minutes.',
  );
  await expect(page).toHaveURL(/\/auth$/);
});

test('no answer from the service at sign-in shows the failure in the middle with the general text', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  // The call and its two re-sends. The browser itself sends a request up to twice more when a
  // kept-alive connection closes without an answer, so each of the three may take three drops.
  await sandbox.fault({ path: '/auth', method: 'POST', drop: true, times: 9 });

  // The nine drops are 3 sends times up to 3 drops each. With fewer, a late re-send could get
  // through and sign the customer in.
  await signIn(page, DEMO.email, DEMO.password);

  const toast = page.locator('ion-toast#toas_1');
  await expect(toast).toContainText('An error occurred, please try again later');
  await expect(toast).toHaveJSProperty('position', 'middle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await sandbox.requests({ path: '/auth', method: 'POST' })).length).toBeGreaterThanOrEqual(
    3,
  );
  await expect(page).toHaveURL(/\/auth$/);
  expect(await sessionKeys(page)).toEqual([null, null]);
});

test('when "/change" fails after a good sign-in, the session is emptied and the customer stays', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  const screen = await openSignIn(page);
  // Past the start-up's own "/change": the sign-in's call and its two re-sends fail.
  await expect.poll(async () => (await sandbox.requests({ path: '/change' })).length).toBe(1);
  // Queued only after the start-up's own "/change" has been logged. Set earlier, that request
  // would use up one of the three failures and the last re-send would succeed.
  await sandbox.fault({ path: '/change', method: 'GET', status: 500, times: 3 });

  await logIn(screen, DEMO.email, DEMO.password);

  const toast = page
    .locator('ion-toast')
    .filter({ hasText: 'An error occurred, please try again later' });
  await expect(toast).toHaveJSProperty('position', 'bottom');
  // The good sign-in had written both keys, so emptying them leaves '' where a refused sign-in
  // leaves null.
  await expect.poll(() => sessionKeys(page)).toEqual(['', '']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(screen.getByLabel('Email/Username *')).toHaveValue(DEMO.email);
  // One "/change" from the start-up plus three from the sign-in makes four.
  expect(await sandbox.requests({ path: '/change' })).toHaveLength(4);
  // No catalogue is asked for when the refresh before it has failed.
  expect(await sandbox.requests({ path: '/footer-menu' })).toEqual([]);
});

test('after sign-in, going back does not return to the sign-in screen', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);

  // "/home" took the sign-in entry's place, so the entry before it is the one before the app.
  await page.goBack();

  expect(page.url()).toBe('about:blank');
});

test('a server text from the service replaces the built-in Log In text', async ({
  page,
  sandbox,
}) => {
  // Both the start-up's download and the screen's own (when it finds no cache yet) get it.
  await sandbox.fault({
    path: '/message',
    method: 'GET',
    times: 2,
    answer: { data: [{ id: 1, key: '.apk', name: 'app.login.ingresar.apk', val: 'enter now' }] },
  });

  // The texts are downloaded during start-up, so the fault has to be in place before the page
  // loads.
  await page.goto('/auth');

  const screen = page.locator('app-auth');
  // A name given as a string is matched without regard to case, so the downloaded 'enter now' is
  // found however the screen capitalises it.
  await expect(screen.getByRole('button', { name: 'Enter Now' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Log In' })).toHaveCount(0);
});

test('an account that is not enabled is told so and stays signed out', async ({ page }) => {
  await signIn(page, PENDING.email, PENDING.password);

  await expect(page.locator('ion-toast')).toContainText(
    'Your account is not yet enabled to send money.',
  );
  await expect(page).toHaveURL(/\/auth$/);
  // The token was never stored, hence null.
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
  // Attached after the screen has opened, so the start-up's calls are not counted. It also sees
  // requests that never reach the service, which the sandbox log checked below can't show.
  page.on('request', (request) => {
    if (request.url().includes('/api-front/')) serviceCalls.push(request.url());
  });
  // The phone reports no network; the app's own files stay reachable, as they are on a phone.
  await page.evaluate(() => {
    // Redefining the getter serves code that reads navigator.onLine, and the event serves code
    // that listens for the change. The connection itself stays up, so an attempted call would
    // really be sent and noticed.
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

test('Go on the password line signs in', async ({ page }) => {
  const screen = await openSignIn(page);
  await screen.getByLabel('Email/Username *').fill(DEMO.email);
  await screen.getByLabel('Password *').fill(DEMO.password);

  await screen.getByLabel('Password *').press('Enter');

  await expect(page).toHaveURL(/\/home$/);
});

test.describe('the sign-in failure toast', () => {
  // Both tests here start with a wrong password, so the console errors are announced for the whole
  // group before either runs.
  test.beforeEach(({ expectConsoleError }) => expectConsoleError(SERVICE_FAILURE));

  test('is gone once a later sign-in succeeds', async ({ page }) => {
    const screen = await openSignIn(page);
    await logIn(screen, DEMO.email, 'not-the-password');
    const failure = page.locator('ion-toast#toas_1');
    await expect(failure).toContainText('Wrong user name or password.');

    // The failure toast is still open at this point; nothing has closed it by hand.
    await logIn(screen, DEMO.email, DEMO.password);

    // Waiting for home first ties the toast's absence to the sign-in that succeeded.
    await expect(page.locator('app-home')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('is gone once the customer leaves the screen', async ({ page }) => {
    const screen = await openSignIn(page);
    await logIn(screen, DEMO.email, 'not-the-password');
    const failure = page.locator('ion-toast#toas_1');
    await expect(failure).toBeVisible();

    // The toast in the middle covers the link; the keyboard reaches it.
    await screen.getByRole('link', { name: 'Forgot your password?' }).press('Enter');

    await expect(page.locator('app-forgot-password')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test('losing the network during the refresh after sign-in empties the session, removes the overlay and says so', async ({
  page,
  context,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  const screen = await openSignIn(page);
  await expect.poll(async () => (await sandbox.requests({ path: '/change' })).length).toBe(1);
  // The overlays' code was fetched while the network was there.
  await waitUntilSettled(page);
  // The answer never comes: the connection drops (the browser tries a dropped kept-alive
  // request up to twice more by itself) while the network goes.
  await sandbox.fault({ path: '/change', method: 'GET', delayMs: 500, drop: true, times: 9 });

  // The 500 ms delay holds the sign-in's "/change" open long enough for the network to be cut
  // while it is under way.
  await logIn(screen, DEMO.email, DEMO.password);
  // The second "/change" proves that the sign-in was accepted and the refresh has begun. Cutting
  // the network sooner would stop the sign-in itself, which is a different case.
  await expect.poll(async () => (await sandbox.requests({ path: '/change' })).length).toBe(2);
  await context.setOffline(true);

  await expect(
    page.locator('ion-toast').filter({ hasText: 'An error occurred, please try again later' }),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Empty strings again: the session was stored and then withdrawn.
  expect(await sessionKeys(page)).toEqual(['', '']);
  await expect(page).toHaveURL(/\/auth$/);
});

test('offline in the browser, Log In shows the no-connection notice', async ({ page, context }) => {
  const screen = await openSignIn(page);
  await screen.getByLabel('Email/Username *').fill(DEMO.email);
  await screen.getByLabel('Password *').fill(DEMO.password);
  // setOffline cuts the app's own files off too, so whatever the page still has to fetch must
  // arrive before it.
  await waitUntilSettled(page);

  await context.setOffline(true);
  await screen.getByRole('button', { name: 'Log In' }).click();

  await expect(page.locator('ion-toast.native-toast')).toContainText(
    'You have no connection, please try again later.',
  );
});

test.describe('routes', () => {
  for (const path of ['/home', '/historial', '/register']) {
    // Each path is opened directly with no session stored, so the redirect happens on the first
    // load.
    test(`a signed-out customer opening ${path} lands on sign-in`, async ({ page }) => {
      await page.goto(path);

      await expect(page).toHaveURL(/\/auth$/);
      await expect(page.locator('app-auth').getByRole('button', { name: 'Log In' })).toBeVisible();
    });
  }

  test('a signed-in customer opening /auth lands on /home', async ({ page }) => {
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/home$/);

    // A full page load drops everything held in memory, so the redirect to /home depends on the
    // stored session. sessionStorage outlives a reload in the same tab.
    await page.goto('/auth');

    await expect(page).toHaveURL(/\/home$/);
  });
});

for (const lang of ['es', 'en'] as const) {
  test(`sign-in screen at phone size (${lang})`, async ({ page }) => {
    await useLanguage(page, lang);
    await page.goto('/auth');
    // Within this test the name logIn is the button's label and hides the helper function of that
    // name.
    const logIn = lang === 'es' ? 'Ingresar' : 'Log In';
    await expect(page.locator('app-auth').getByRole('button', { name: logIn })).toBeVisible();
    // Keeps the loading overlay out of the picture.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The picture is saved, not compared with an earlier one, so a change in looks doesn't fail
    // the test.
    await page.screenshot({ path: `e2e/screenshots/auth-${lang}.png` });
  });
}
