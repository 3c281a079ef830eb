/*
 * Exercises the home screen: the offers carousel, the three shortcuts, the calculator sheet and
 * the update notice, including failed loads and a lost network. A test gets in either through the
 * sign-in form (openHome) or with a session planted in the browser's storage (openHomeInSession).
 * calculateHundred then brings the calculator to a known result from which several tests go on.
 * The sandbox provides faults and a record of requests, both set up or cleared before the action
 * they belong to, since expectations often count requests exactly.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, SERVICE_FAILURE, test } from './fixtures';
import type { SandboxControl } from './support/sandbox-control';
import { waitUntilSettled } from './support/settled';

type Lang = 'es' | 'en';

/**
 * Both languages need the same keys, as they are looked up by TEXTS[lang]. The type is matched
 * exactly among the options of the select, so it has to be the full text.
 */
const TEXTS = {
  es: {
    email: 'Usuario/Correo',
    password: 'Contraseña',
    logIn: 'Ingresar',
    calculator: 'Calculadora',
    type: 'Tarjeta AIS en USD',
    offer: '¡Primer envío sin comisión!',
  },
  en: {
    email: 'Email/Username',
    password: 'Password',
    logIn: 'Log In',
    calculator: 'Calculator',
    type: 'AIS card in USD',
    offer: 'First transfer without fees!',
  },
} as const;

/** Signs a customer (demo unless named) in on the sign-in screen, in the given interface language. */
async function signIn(page: Page, lang: Lang, login = 'demo@vireda.test'): Promise<void> {
  // Has to be registered before goto, because it runs ahead of the app's own scripts. The language
  // travels as an argument, since the function runs in the browser.
  await page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.qv_language', code),
    lang,
  );
  await page.goto('/auth');
  const signInScreen = page.locator('app-auth');
  await signInScreen.getByLabel(`${TEXTS[lang].email} *`).fill(login);
  await signInScreen.getByLabel(`${TEXTS[lang].password} *`).fill('Demo-2026');
  await signInScreen.getByRole('button', { name: TEXTS[lang].logIn }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The sign-in screen is gone once the page transition has ended.
  await expect(page.locator('app-auth')).toHaveCount(0);
}

/** The home screen shown, ready for the Calculator. */
async function openHome(page: Page, lang: Lang = 'en', login?: string) {
  await signIn(page, lang, login);
  const home = page.locator('app-home');
  // Waits for the Calculator to be enabled, which happens once the lists of the screen have
  // loaded. A test whose loads fail can't come in this way.
  await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  return home;
}

/** Waits until the carousel shows a loaded picture of the service. */
async function offersShown(home: Locator): Promise<void> {
  const picture = home.locator('app-slides-oferts .swiper-slide-active img');
  await expect(picture).toHaveAttribute('src', /images\/offers\//);
  // complete is also true for a picture that failed to load; the natural width tells the two
  // apart. The locator follows the active slide, so the check still holds if the carousel moves on
  // meanwhile.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

/** A customer who has sent nothing yet, so that the welcome code applies. */
const FIRST_TIME_CUSTOMER = 'alex@vireda.test';

/**
 * Re-sends after a failure are recorded as well, so counts of this list include them.
 */
const calcRequests = (sandbox: SandboxControl) => sandbox.requests({ path: '/calc' });

const ERROR_OCCURRED = 'An error occurred, please try again later';
const NOT_CONNECTED = 'You have no connection, please try again later.';
/** The loads of the home screen's page load that go to the service. */
const PAGE_LOADS = ['/config', '/service', '/currency'];

/**
 * Makes a browser address comparable with the sandbox's paths: the query is dropped and
 * '/api-front/config' becomes '/config'. The lookahead asks for a slash after the prefix, so
 * '/api-frontend/x' stays as it is.
 */
const servicePath = (url: string) => new URL(url).pathname.replace(/^\/api-front(?=\/)/, '');

/** The home screen, signed in through a session of the service (no sign-in screen), in English. */
async function openHomeInSession(
  page: Page,
  sandbox: SandboxControl,
  email?: string,
): Promise<Locator> {
  // The session is opened first, because its token has to be ready when the init script is
  // registered.
  const { token, clientId } = await sandbox.openSession(email);
  await page.addInitScript(
    ({ token, clientId }) => {
      // Written before the app starts, so that it finds a signed-in customer. The token goes into
      // the tab's session storage, the other two into local storage, where values are strings;
      // hence the conversion of the client id.
      sessionStorage.setItem('qv_autorization', token);
      localStorage.setItem('CapacitorStorage.qv_clientId', String(clientId));
      localStorage.setItem('CapacitorStorage.qv_language', 'en');
    },
    { token, clientId },
  );
  await page.goto('/home');
  const home = page.locator('app-home');
  // Visible is enough here, enabled would be too much: the tests with failing loads expect this
  // button to stay disabled.
  await expect(home.locator('ion-button.btnCalculator')).toBeVisible();
  return home;
}

/**
 * The two groups are kept apart because they depend on different things: the shortcuts on the
 * network alone, the Calculator on the page loads too.
 */
function homeButtons(home: Locator) {
  return {
    shortcuts: home.locator(
      'ion-button.btnBeneficiaries, ion-button.btnSendMoney, ion-button.btnTransfers',
    ),
    calculator: home.locator('ion-button.btnCalculator'),
  };
}

/** Waits for the three shortcuts to be all disabled or all enabled (the screen may be redrawn meanwhile). */
async function expectShortcutsDisabled(shortcuts: Locator, disabled: boolean): Promise<void> {
  // Without this count, expecting no disabled shortcut would also pass on a screen that shows no
  // shortcuts yet.
  await expect(shortcuts).toHaveCount(3);
  // Keeps the shortcuts that carry the class as well, so 3 means that all are disabled and 0 that
  // none is. Being one retried expectation, it copes with a redraw between tries.
  await expect(shortcuts.and(shortcuts.page().locator('.button-disabled'))).toHaveCount(
    disabled ? 3 : 0,
  );
}

/** Opens the calculator, chooses a type of sending and USD, and calculates 100 to send. */
async function calculateHundred(page: Page, home: Locator) {
  await expect(homeButtons(home).calculator).not.toHaveClass(/button-disabled/);
  await homeButtons(home).calculator.click();
  const sheet = page.locator('ion-modal.calculatorSheet');
  await chooseType(page, sheet, TEXTS.en.type);
  await sheet.locator('ion-select.paymentCurrency').click();
  await page.locator('ion-popover').getByText('USD', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await sheet.locator('ion-input.amountToPay input').fill('100');
  // For 100 to pay the total is 105. Waiting for it means that the calculation has been answered,
  // so a fault set by the caller afterwards hits the next one.
  await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
  return sheet;
}

async function chooseType(page: Page, sheet: Locator, type: string): Promise<void> {
  await sheet.locator('ion-select.typeSendService').click();
  // exact keeps a type whose text merely contains the wanted one from matching.
  await page.locator('ion-popover').getByText(type, { exact: true }).click();
  // The popover keeps the focus until it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('home screen', () => {
  test('shows the offers of the service and moves on by itself', async ({ page }) => {
    const home = await openHome(page);
    const carousel = home.locator('app-slides-oferts');

    await expect(carousel.locator('img.offerPicture')).toHaveCount(3);
    await expect(carousel.locator('img.offerPicture').first()).toHaveAttribute(
      'src',
      /images\/offers\/.+\.svg$/,
    );
    // A function, so that each poll reads the active slide afresh. The first value is taken once,
    // and the poll then waits up to ten seconds for a different picture.
    const shown = () => carousel.locator('.swiper-slide-active img').getAttribute('src');
    const first = await shown();
    await expect.poll(shown, { timeout: 10_000 }).not.toBe(first);
  });

  test('calculates after the pause, shows the offer of a valid code and continues to send-now', async ({
    page,
    sandbox,
  }) => {
    // The welcome code is for a first transfer: alex has sent nothing yet.
    const home = await openHome(page, 'en', FIRST_TIME_CUSTOMER);

    await home.locator('ion-button.btnCalculator').click();
    const sheet = page.locator('ion-modal.calculatorSheet');
    await expect(sheet).toBeVisible();

    await sheet.locator('ion-select.typeSendService').click();
    await page.locator('ion-popover').getByText(TEXTS.en.type, { exact: true }).click();
    await sheet.locator('ion-select.paymentCurrency').click();
    await page.locator('ion-popover').getByText('USD', { exact: true }).click();

    // The popover keeps the focus until it has gone.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Typed key by key, 150 ms apart, so the field passes through 1, 10 and 100. The single
    // request expected below, with the amount 100, shows that the calculation waits for a pause in
    // typing.
    await sheet.locator('ion-input.amountToPay input').pressSequentially('100', { delay: 150 });
    await expect(sheet.locator('.rate')).toHaveText('1 USD = 1 USD');
    await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
    const asked = await calcRequests(sandbox);
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toContain('amountToPay=100');

    await sheet.locator('ion-input.offerCode input').fill('BIENVENIDA');
    await expect(sheet.locator('app-offert-card')).toContainText(TEXTS.en.offer);
    await expect(sheet.locator('.oldPrice')).toHaveText('105 USD');
    // Read after the offer has appeared, so the request with the code is already recorded: one for
    // the amount, one for the code.
    const withCode = await calcRequests(sandbox);
    expect(withCode).toHaveLength(2);
    expect(withCode[1].url).toMatch(/amountToPay=100.*offerCode=BIENVENIDA/);

    // Drops the requests made so far, so that the poll below sees those that follow Continue.
    await sandbox.clearRequests();
    await sheet.locator('ion-button.btnContinue').click();
    await expect(sheet).toBeHidden();
    // The send-now guards decide.
    await expect
      .poll(async () => (await sandbox.requests()).map(({ path }) => path))
      .toEqual(expect.arrayContaining(['/check-steps', '/apk']));
    // Ionic can keep a left screen in the page and hide it by a class, so the selector asks for
    // the one being shown.
    await expect(
      page.locator('app-send-now:not(.ion-page-hidden) ion-button.btnNext'),
    ).toBeVisible();
  });

  test('Continue opens send-now with the calculation and the code in its address', async ({
    page,
    sandbox,
  }) => {
    const addresses: string[] = [];
    // Changes of address within the app count as navigations too, so this collects each one of the
    // main frame. It is attached before the screen opens, and a later poll can find an address
    // even if the app has moved on from it.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });
    const home = await openHomeInSession(page, sandbox, FIRST_TIME_CUSTOMER);
    const sheet = await calculateHundred(page, home);
    await sheet.locator('ion-input.offerCode input').fill('BIENVENIDA');
    await expect(sheet.locator('app-offert-card')).toContainText(TEXTS.en.offer);

    await sandbox.clearRequests();
    await sheet.locator('ion-button.btnContinue').click();
    await expect(sheet).toBeHidden();
    await expect
      .poll(async () => (await sandbox.requests()).map(({ path }) => path))
      .toEqual(expect.arrayContaining(['/check-steps', '/apk']));

    // Type 1, USD (1), amount to pay, real amount to send, beneficiary's amount, code.
    await expect
      .poll(() => addresses, { timeout: 2000 })
      .toContain('/send-now/1/1/100/100/100/BIENVENIDA');
    // The recorded list shows that the address was reached; this shows that it is also the one
    // that stays.
    await expect(page).toHaveURL(/\/send-now\/1\/1\/100\/100\/100\/BIENVENIDA$/);
    await expect(
      page.locator('app-send-now:not(.ion-page-hidden) ion-button.btnNext'),
    ).toBeVisible();
  });

  test('a failed calculation shows its error line, clears the last result and disables Continue', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(SERVICE_FAILURE);
    const home = await openHomeInSession(page, sandbox);
    const sheet = await calculateHundred(page, home);
    // Set after the first calculation has succeeded, so there is a result to clear. Three failures
    // use up the first try and its two re-sends; with fewer, a re-send would succeed and no error
    // would show.
    await sandbox.fault({ path: '/calc', times: 3, status: 500 });

    await sheet.locator('ion-input.amountToPay input').fill('200');

    await expect(sheet.locator('.errorCalc')).toHaveText('UNEXPECTED ERROR');
    await expect(sheet.locator('.totalToPay')).toHaveText('');
    await expect(sheet.locator('.rate')).toHaveText('');
    await expect(sheet.locator('ion-input.amountToBeneficiary input')).toHaveValue('');
    await expect(sheet.locator('ion-button.btnContinue')).toHaveClass(/button-disabled/);
    // The failure is told inside the sheet, so the general toast must stay away.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The first calculation, then the second with its two re-sends.
    expect(await calcRequests(sandbox)).toHaveLength(4);
  });

  test('after the home screen reloads its lists, the reopened sheet still shows the chosen type', async ({
    page,
    context,
    sandbox,
  }) => {
    const home = await openHomeInSession(page, sandbox);
    const sheet = await calculateHundred(page, home);
    // Closed through the element's own method, so the sheet's content isn't touched on the way
    // out.
    await sheet.evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(sheet).toBeHidden();
    // Compared as 'more than before', because what matters is that a reload took place, not how
    // many requests it took.
    const loadsBefore = (await sandbox.requests({ path: '/service' })).length;

    // A reconnection reloads the lists: new records for the same types.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect
      .poll(async () => (await sandbox.requests({ path: '/service' })).length)
      .toBeGreaterThan(loadsBefore);
    // The button is enabled again once the lists are complete; reopening earlier would test the
    // old records.
    await expect(homeButtons(home).calculator).not.toHaveClass(/button-disabled/);
    await homeButtons(home).calculator.click();

    // The reload brings new objects for the same types, so a select that compared them by identity
    // would show no choice here.
    await expect(sheet.locator('ion-select.typeSendService .select-text')).toHaveText(
      TEXTS.en.type,
    );
    await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
  });

  test('choosing another type of sending clears the result and disables Continue', async ({
    page,
    sandbox,
  }) => {
    const home = await openHomeInSession(page, sandbox);
    const sheet = await calculateHundred(page, home);
    // Makes the later check meaningful: Continue was enabled by the result and gets disabled by
    // the new choice.
    await expect(sheet.locator('ion-button.btnContinue')).not.toHaveClass(/button-disabled/);

    await chooseType(page, sheet, 'CUP card');

    // Changing the type empties both amounts as well as the result, while the currency beside the
    // beneficiary's amount already follows the new type.
    await expect(sheet.locator('ion-input.amountToPay input')).toHaveValue('');
    await expect(sheet.locator('ion-input.amountToBeneficiary input')).toHaveValue('');
    await expect(sheet.locator('.rate')).toHaveText('');
    await expect(sheet.locator('.totalToPay')).toHaveText('');
    await expect(sheet.locator('ion-button.btnContinue')).toHaveClass(/button-disabled/);
    await expect(sheet.locator('.beneficiaryCurrency')).toHaveText('CUP');
  });

  // Makes one test for each load, with that load failing and the other two answering normally.
  for (const failing of PAGE_LOADS) {
    test(`a failing ${failing} load: one error toast, Calculator disabled, shortcuts usable`, async ({
      page,
      sandbox,
      expectConsoleError,
    }) => {
      expectConsoleError(SERVICE_FAILURE);
      // Every try of the load fails, its re-sends included.
      await sandbox.fault({ path: failing, times: 3, status: 500 });
      const home = await openHomeInSession(page, sandbox);
      const { shortcuts, calculator } = homeButtons(home);
      const errorToasts = page.locator('ion-toast.ion-color-danger');

      await expect(errorToasts.filter({ hasText: ERROR_OCCURRED })).toBeVisible();
      // Three tries fail but the customer is told once.
      await expect(errorToasts).toHaveCount(1);
      await expect.poll(async () => (await sandbox.requests({ path: failing })).length).toBe(3);
      // By the time the toast has gone every other load has long answered.
      await expect(errorToasts).toHaveCount(0, { timeout: 5000 });
      await expect(calculator).toHaveClass(/button-disabled/);
      await expectShortcutsDisabled(shortcuts, false);
      // A failed load must not start the others again, so each of them is recorded exactly once.
      for (const other of PAGE_LOADS.filter((path) => path !== failing))
        expect(await sandbox.requests({ path: other })).toHaveLength(1);
    });
  }

  test('entered offline: all four buttons disabled and nothing loaded until the network is back', async ({
    page,
    context,
    sandbox,
    expectConsoleError,
  }) => {
    // The version check of the way back to the home screen finds no network, nor does the
    // browser's own look for the page's icon.
    expectConsoleError(SERVICE_FAILURE);
    // Tied to the icon's address, so that another resource failing to load offline still counts as
    // an unexpected error.
    expectConsoleError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*\/favicon\.ico/);
    const home = await openHomeInSession(page, sandbox);
    const { shortcuts, calculator } = homeButtons(home);
    await expect(calculator).not.toHaveClass(/button-disabled/);
    // The kit and the app fetch some of their code, and the side menu its icons, at idle moments:
    // let them, on each screen, while there is a network.
    await waitUntilSettled(page);
    // The home screen links to no screen that stays, so another one is opened by its address,
    // as the browser's forward button would.
    await page.evaluate(() => {
      // pushState changes the address without telling anyone; the popstate event sent by hand is
      // what makes the router act on it. A goto would load the document anew and start the app
      // again.
      history.pushState(null, '', '/forgot-password');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.locator('app-forgot-password')).toBeVisible();
    // Watched in the browser because a request tried offline doesn't reach the sandbox and would
    // be missing from its record. The listener starts after the first entry, whose loads are not
    // meant to count.
    const loadsTried: string[] = [];
    page.on('request', (request) => {
      const path = servicePath(request.url());
      if (PAGE_LOADS.includes(path)) loadsTried.push(path);
    });

    await waitUntilSettled(page);
    await context.setOffline(true);
    await page.goBack();

    await expect(page.locator('ion-toast').getByText(NOT_CONNECTED)).toBeVisible();
    await expectShortcutsDisabled(shortcuts, true);
    await expect(calculator).toHaveClass(/button-disabled/);
    // Checked after the notice and the disabled buttons, when the screen has been entered and had
    // its chance to load.
    expect(loadsTried).toEqual([]);
    await expect(page.locator('ion-toast.ion-color-danger')).toHaveCount(0);

    // A slow load shows that the Calculator waits for the loads while the shortcuts don't.
    await sandbox.fault({ path: '/currency', delayMs: 1500 });
    await context.setOffline(false);
    await expectShortcutsDisabled(shortcuts, false);
    await expect(calculator).toHaveClass(/button-disabled/);
    await expect(calculator).not.toHaveClass(/button-disabled/);
    // Compares the loads without regard to their order; a repeated one would still fail. The
    // copies matter, as sort works in place and would reorder the shared PAGE_LOADS.
    expect([...loadsTried].sort()).toEqual([...PAGE_LOADS].sort());
  });

  test('shows the update notice of a newer package until it is closed', async ({
    page,
    sandbox,
  }) => {
    // Set before the app opens, so that its version check already finds the newer package.
    await sandbox.setNewerApk(true);
    await openHome(page);

    const notice = page.locator('ion-toast#toas_3');
    await expect(notice).toContainText('vireda-1.1.0');
    // Ionic closes a toast by itself after its duration; 0 turns that off, so the notice waits for
    // the customer.
    expect(await notice.evaluate((toast: HTMLIonToastElement) => toast.duration)).toBe(0);
    // Either of the two selectors may match the close button, and first() keeps a double match
    // from failing the click.
    await notice
      .locator('button[part="button cancel"], button.toast-button-cancel')
      .first()
      .click();
    await expect(notice).toHaveCount(0);
  });

  test('disables its four buttons while offline', async ({ page, context }) => {
    const home = await openHome(page);
    const buttons = home.locator(
      'ion-button.btnBeneficiaries, ion-button.btnSendMoney, ion-button.btnTransfers, ion-button.btnCalculator',
    );
    // all() lists what is there at once without waiting, so the four buttons have to be present
    // before the loops, or some would go unchecked.
    await expect(buttons).toHaveCount(4);

    await context.setOffline(true);
    for (const button of await buttons.all()) await expect(button).toHaveClass(/button-disabled/);

    await context.setOffline(false);
    for (const button of await buttons.all())
      await expect(button).not.toHaveClass(/button-disabled/);
  });

  for (const lang of ['es', 'en'] as const) {
    test(`looks right in ${lang}`, async ({ page }) => {
      const home = await openHome(page, lang);
      await expect(home.locator('ion-button.btnCalculator')).toContainText(TEXTS[lang].calculator);
      // The picture must have loaded, or the screenshot could show an empty carousel.
      await offersShown(home);
      await page.screenshot({ path: `e2e/screenshots/home-${lang}.png` });

      await home.locator('ion-button.btnCalculator').click();
      const sheet = page.locator('ion-modal.calculatorSheet');
      await sheet.locator('ion-select.typeSendService').click();
      await page.locator('ion-popover').getByText(TEXTS[lang].type, { exact: true }).click();
      await sheet.locator('ion-select.paymentCurrency').click();
      await page.locator('ion-popover').getByText('USD', { exact: true }).click();
      await sheet.locator('ion-input.amountToPay input').fill('100');
      // The total arrives with the service's answer, so the screenshot is taken with a finished
      // calculation.
      await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
      await page.screenshot({ path: `e2e/screenshots/calculator-${lang}.png` });
    });
  }
});
