/*
 * Drives the two-step sending screen in a browser against the sandbox service, and checks both
 * what the customer sees and what the service received. One test walks in from the calculator; the
 * others go through `openInSession`, which starts from a stored session and changes the address
 * inside the running app. The sandbox's request log is the shared state: tests click, wait for the
 * screen to react, then read the log to prove how many requests went out and with which fields.
 * Faults have to be planted before the request they spoil, so those meant for the entry loads go
 * in through `onHome`.
 */
import type { Locator, Page } from '@playwright/test';

import { SERVICE_FAILURE, expect, test } from './fixtures';
import { type Lang, prepareApp, shownScreen } from './support/app-start';
import type { LoggedRequest, SandboxControl } from './support/sandbox-control';
import {
  AIS_CARD,
  SEND_NOW_TEXTS as TEXTS,
  calculateHundredUsd,
  choose,
  chooseBeneficiaryAndCard,
  nextButton,
  payButton,
  sendNowScreen,
  signIn,
  stepOneReady,
} from './support/send-now-walk';

/** A history resend to Yanelis: type 1, USD and the amount she received; no account yet. */
const RESEND_TO_YANELIS =
  '/send-now;amountToBeneficiary=100;remittanceId=1;idBeneficiary=12;currencyId=1';
/** What the screen loads on entry. */
const SCREEN_LOADS = ['/config', '/service', '/currency', '/beneficiary', '/pay-card'];

/**
 * Opens the app signed in through a session of the service, and from its home screen (where the
 * catalogues and server texts have been cached) the address `path`, as a link into the app does.
 */
async function openInSession(
  page: Page,
  sandbox: SandboxControl,
  path: string,
  { lang = 'en', onHome }: { lang?: Lang; onHome?: () => Promise<void> } = {},
): Promise<Locator> {
  // Has to come before `goto`: it registers an init script, which runs only in documents opened
  // afterwards.
  await prepareApp(page, sandbox, { lang, signedInAs: 'demo@vireda.test' });
  await page.goto('/home');
  await expect(page.locator('app-home ion-button.btnCalculator')).not.toHaveClass(
    /button-disabled/,
  );
  // Runs after home has settled and before the address changes, so a fault or a cleared log
  // applies to what the sending screen asks for.
  await onHome?.();
  // `pushState` alone fires no event, so the `popstate` is sent by hand to make the router read
  // the new address. The document is not reloaded, which keeps the app's memory and anything an
  // init script set up in it.
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  return sendNowScreen(page);
}

/**
 * 0.5 on step one and 1 on step two. `evaluate` reads once without retrying, so wait for something
 * on the expected step first.
 */
const progress = (screen: Locator) =>
  screen.locator('ion-progress-bar').evaluate((bar: HTMLIonProgressBarElement) => bar.value);

/**
 * Reads the log as it is at that moment; wait for a visible effect of the request before calling
 * it.
 */
const posts = (sandbox: SandboxControl, path: string): Promise<LoggedRequest[]> =>
  sandbox.requests({ path, method: 'POST' });

test.describe('send-now', () => {
  test('from the calculator to the gateway page: one reservation, one payment order', async ({
    page,
    sandbox,
  }) => {
    const home = await signIn(page, sandbox, 'en');
    const sheet = await calculateHundredUsd(page, home);
    // Leaves out whatever was calculated before Continue, so the single `/calc` counted below
    // belongs to the sending screen.
    await sandbox.clearRequests();
    await sheet.locator('ion-button.btnContinue').click();

    await expect(page).toHaveURL(/\/send-now\/1\/1\/100\/100\/100$/);
    const screen = sendNowScreen(page);
    await stepOneReady(screen);
    await expect(screen.locator('app-title-page')).toContainText('Send money');
    await expect(screen.locator('ion-select.typeSendService')).toContainText(TEXTS.en.type);
    await expect(screen.locator('ion-select.paymentCurrency')).toContainText('USD');
    await expect(screen.locator('.receivedCurrency')).toHaveText('USD');
    // Also the wait for the calculation: once the total shows, the log can be read without a
    // retry.
    await expect(screen.locator('.totalToPay')).toHaveText('105 USD');
    const calculations = await sandbox.requests({ path: '/calc' });
    expect(calculations).toHaveLength(1);
    // Strings here because they come from a query string; the JSON body of the reservation below
    // carries numbers.
    expect(calculations[0].query).toMatchObject({
      remittanceId: '1',
      currencyId: '1',
      amountToBeneficiary: '100',
    });
    // Ionic puts this class on the host element of a disabled `ion-button`, so the class is what
    // gets checked.
    await expect(nextButton(screen)).toHaveClass(/button-disabled/);

    await chooseBeneficiaryAndCard(page, screen);
    await expect(nextButton(screen)).not.toHaveClass(/button-disabled/);
    await nextButton(screen).click();

    await expect(screen.locator('.beneficiaryName')).toHaveText('YANELIS PÉREZ RODRÍGUEZ');
    await expect(screen.locator('.sendType')).toHaveText(`AIS CARD IN USD (${AIS_CARD})`);
    await expect(screen.locator('.total')).toHaveText('105 USD');
    const reservations = await posts(sandbox, '/reserve-data');
    expect(reservations).toHaveLength(1);
    // Comparing the key list pins the exact set of fields and their order; one more, one fewer or
    // a swap fails.
    expect(Object.keys(reservations[0].body as object)).toEqual([
      'remittance',
      'currency',
      'amountToSend',
      'amountToSendReal',
      'offerCode',
      'beneficiary',
      'account',
      'newAccountNumber',
    ]);
    // `toMatchObject` ignores fields it doesn't list, so the two amounts are pinned by name only,
    // not by value.
    expect(reservations[0].body).toMatchObject({
      remittance: 1,
      currency: 1,
      beneficiary: 12,
      account: 40,
      offerCode: null,
      newAccountNumber: '',
    });
    expect(await progress(screen)).toBe(1);

    await expect(payButton(screen)).toHaveClass(/button-disabled/);
    // Pay is disabled before these two clicks and enabled after both the card and the acceptance
    // are given.
    await screen.locator('ion-radio').first().click();
    await screen.locator('ion-checkbox.accept').click();
    await expect(payButton(screen)).not.toHaveClass(/button-disabled/);
    await payButton(screen).click();

    // The query starts with `?&`, and the signature must be lower-case hex up to the end of the
    // address. The browser has left the app from here on, so `screen` no longer matches anything.
    await page.waitForURL(/\/api-front\/go-pasarela\?&transaction=[^&]+&sign=[0-9a-f]+$/);
    const orders = await posts(sandbox, '/reserve-data2');
    expect(orders).toHaveLength(1);
    // Only the last three fields are pinned in order; account 40 in the next check shows that the
    // step-one choice is carried into the order.
    expect(Object.keys(orders[0].body as object).slice(-3)).toEqual(['card', 'accept', 'oneClick']);
    expect(orders[0].body).toMatchObject({ card: 1, accept: true, oneClick: false, account: 40 });
    await expect(page.getByRole('button', { name: /pay/i }).first()).toBeVisible();
  });

  test('a new number is typed in groups of four and checked against the type of sending', async ({
    page,
    sandbox,
  }) => {
    const screen = await openInSession(page, sandbox, RESEND_TO_YANELIS);
    await stepOneReady(screen);
    await expect(screen.locator('.totalToPay')).toHaveText('105 USD');
    await choose(page, screen.locator('ion-select.account'), TEXTS.en.enterNew);

    const field = screen.locator('ion-input.newAccountNumber input');
    // Typed key by key so that the field formats as it goes: the `x` is dropped and the 11 digits
    // left are grouped 4, 4 and 3.
    await field.pressSequentially('9225x0691123');
    await expect(field).toHaveValue('9225 0691 123');
    await field.blur();
    await expect(
      screen.getByText('The number is not valid for this type of sending'),
    ).toBeVisible();
    await expect(nextButton(screen)).toHaveClass(/button-disabled/);

    // A click can put the caret in the middle of the number; End makes the next digits append.
    await field.click();
    await field.press('End');
    // Eight digits follow the 11 already there: 45678 completes the 16, and 999 is dropped.
    await field.pressSequentially('45678999');
    await expect(field).toHaveValue('9225 0691 1234 5678');
    await expect(screen.getByText('The number is not valid for this type of sending')).toHaveCount(
      0,
    );
    await nextButton(screen).click();

    await expect(screen.locator('.sendType')).toHaveText('AIS CARD IN USD (9225069112345678)');
    const [reservation] = await posts(sandbox, '/reserve-data');
    // Account -1 goes with a typed number, which is sent without the grouping spaces.
    expect(reservation.body).toMatchObject({ account: -1, newAccountNumber: '9225069112345678' });
  });

  test('a new card is requested after an alert that names the type and the pickup days', async ({
    page,
    sandbox,
  }) => {
    const screen = await openInSession(page, sandbox, RESEND_TO_YANELIS);
    await stepOneReady(screen);
    await choose(page, screen.locator('ion-select.account'), TEXTS.en.requestNew);

    // Looked up from the page, since Ionic places its overlays outside the screen's own element.
    const alert = page.locator('ion-alert.newCardAlert');
    await expect(alert.locator('.alert-title')).toHaveText('Important');
    await expect(alert.locator('.alert-message')).toHaveText(
      'You are requesting the manufacturing of a AIS card in USD. Please note that the card will be available for pickup in 7 days. Confirm that you want to perform the operation',
    );
    await alert.getByRole('button', { name: 'Accept' }).click();
    // An alert still closing would cover the Next button with its backdrop.
    await expect(alert).toBeHidden();
    await nextButton(screen).click();

    await expect(screen.locator('.newAccountText')).toHaveText(
      'A NEW CARD WILL BE MADE FOR THE BENEFICIARY',
    );
    const [reservation] = await posts(sandbox, '/reserve-data');
    // Account -2 goes with a card to be made, and the number stays empty.
    expect(reservation.body).toMatchObject({ account: -2, newAccountNumber: '' });
  });

  test('back from the beneficiaries that the add-beneficiary alert opened, no beneficiary is chosen and Next stays disabled', async ({
    page,
    sandbox,
  }) => {
    const screen = await openInSession(page, sandbox, '/send-now/1/1/100/100/100');
    await stepOneReady(screen);
    await expect(screen.locator('.totalToPay')).toHaveText('105 USD');
    await chooseBeneficiaryAndCard(page, screen);
    await expect(nextButton(screen)).not.toHaveClass(/button-disabled/);

    // This entry sits in the same select as the beneficiaries, so picking it replaces the choice
    // just made.
    await choose(page, screen.locator('ion-select.beneficiary'), 'Add a new beneficiary');
    await page
      .locator('ion-alert.addBeneficiaryAlert')
      .getByRole('button', { name: 'Accept' })
      .click();
    await expect(page).toHaveURL(/\/beneficiaries$/);
    await expect(shownScreen(page, 'app-beneficiaries')).toBeVisible();
    // The waits are set up before going back because `waitForResponse` sees only answers that
    // arrive after the call. Matching the end of the path leaves out the prefix and the query.
    const reloaded = Promise.all(
      SCREEN_LOADS.map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path)),
      ),
    );
    await page.goBack();

    await expect(page).toHaveURL(/\/send-now\/1\/1\/100\/100\/100$/);
    await reloaded;
    const screenAgain = sendNowScreen(page);
    // Checked after the reloads are answered, so that null is not just the state before the list
    // arrived; polled because the screen may still be applying them.
    await expect
      .poll(() =>
        screenAgain
          .locator('ion-select.beneficiary')
          .evaluate((select: HTMLIonSelectElement) => select.value),
      )
      .toBeNull();
    await expect(nextButton(screenAgain)).toHaveClass(/button-disabled/);
    expect(await posts(sandbox, '/reserve-data')).toEqual([]);
  });

  test('a refused reservation shows the field text under its field, sent once', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    // The browser logs a 400 answer as a console error, so it is declared before the click that
    // causes it.
    expectConsoleError(SERVICE_FAILURE);
    // With `idAccount` the address fills in the card too, and Next is enabled without choosing
    // anything.
    const screen = await openInSession(page, sandbox, `${RESEND_TO_YANELIS};idAccount=40`);
    await stepOneReady(screen);
    await expect(nextButton(screen)).not.toHaveClass(/button-disabled/);
    await sandbox.fault({
      path: '/reserve-data',
      method: 'POST',
      status: 400,
      messages: { error: 'Check the form', account: 'This card cannot receive transfers' },
    });

    await nextButton(screen).click();

    await expect(screen.getByText('This card cannot receive transfers')).toBeVisible();
    // Still on step one: a refusal does not advance the screen.
    expect(await progress(screen)).toBe(0.5);
    expect(await posts(sandbox, '/reserve-data')).toHaveLength(1);
    // The answer also carries a general `error` text, yet no toast appears when a field has its
    // own message.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Choosing another account clears the message that belonged to the refused one.
    await choose(page, screen.locator('ion-select.account'), TEXTS.en.enterNew);
    await expect(screen.getByText('This card cannot receive transfers')).toHaveCount(0);
  });

  test('entered offline, Next stays disabled and nothing loads until the network is back', async ({
    page,
    sandbox,
  }) => {
    // The phone's network as the app reads it in a browser; the service stays reachable.
    await page.addInitScript(() => {
      let online = true;
      // The getter reads `online` at each access, so a later change shows without redefining the
      // property.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
      Object.assign(window, {
        // The value changes before the event is sent, so a listener that reads `navigator.onLine`
        // already gets the new state.
        setPhoneOnline: (value: boolean) => {
          online = value;
          dispatchEvent(new Event(value ? 'online' : 'offline'));
        },
      });
    });
    const setPhoneOnline = (online: boolean) =>
      page.evaluate(
        (value) =>
          (window as unknown as { setPhoneOnline(v: boolean): void }).setPhoneOnline(value),
        online,
      );
    const screen = await openInSession(page, sandbox, `${RESEND_TO_YANELIS};idAccount=40`, {
      // Home needs the network to load, so the phone goes offline only afterwards; the log is then
      // emptied of home's own requests.
      onHome: async () => {
        await setPhoneOnline(false);
        await sandbox.clearRequests();
      },
    });
    await expect(nextButton(screen)).toBeVisible();
    await expect(
      page.locator('ion-toast').getByText('You have no connection').first(),
    ).toBeVisible();
    await expect(nextButton(screen)).toHaveClass(/button-disabled/);
    // Keeps only the paths the screen loads on entry; other requests don't affect the check.
    const loaded = async () =>
      (await sandbox.requests())
        .map(({ path }) => path)
        .filter((path) => SCREEN_LOADS.includes(path));
    expect(await loaded()).toEqual([]);

    await page.evaluate(() =>
      (window as unknown as { setPhoneOnline(v: boolean): void }).setPhoneOnline(true),
    );

    await expect(nextButton(screen)).not.toHaveClass(/button-disabled/);
    // The set allows a path to be asked for more than once, and sorting ignores the order of
    // arrival. `SCREEN_LOADS` is copied because `sort` works in place.
    expect([...new Set(await loaded())].sort()).toEqual([...SCREEN_LOADS].sort());
  });

  // Three ways of not being a plain list: wrapped in `data`, a single object, and a map keyed by
  // id.
  for (const [path, answer] of [
    ['/pay-card', { data: [{ id: 1, name: 'Visa' }] }],
    ['/service', { id: 1, name: 'AIS' }],
    ['/beneficiary', { 12: { id: 12, name: 'Yanelis' } }],
  ] as const) {
    test(`a wrong-shaped ${path} answer on entering shows the error toast, and no page error`, async ({
      page,
      sandbox,
    }) => {
      const screen = await openInSession(page, sandbox, RESEND_TO_YANELIS, {
        onHome: () => sandbox.fault({ path, answer }),
      });

      await expect(page.locator('ion-toast.ion-color-danger')).toContainText(
        'An error occurred, please try again later',
      );
      // The screen is still drawn after the failed load, not left blank.
      await expect(nextButton(screen)).toBeVisible();
    });
  }

  for (const lang of ['es', 'en'] as const) {
    test(`both steps, in ${lang}`, async ({ page, sandbox }) => {
      const screen = await openInSession(page, sandbox, `${RESEND_TO_YANELIS};idAccount=40`, {
        lang,
      });
      await stepOneReady(screen);
      await expect(nextButton(screen)).not.toHaveClass(/button-disabled/);
      // Waits for the total as well as for Next, so the picture doesn't catch a calculation under
      // way.
      await expect(screen.locator('.totalToPay')).toHaveText('105 USD');
      await page.screenshot({
        path: `e2e/screenshots/send-now-step-one-${lang}.png`,
        fullPage: true,
      });

      await nextButton(screen).click();
      // Being in the page is not enough: the top of step two must be within the visible area after
      // the change of step.
      await expect(screen.locator('.beneficiaryName')).toBeInViewport();
      await screen.locator('ion-radio').first().click();
      await screen.locator('ion-checkbox.accept').click();
      await expect(payButton(screen)).not.toHaveClass(/button-disabled/);
      await page.screenshot({
        path: `e2e/screenshots/send-now-step-two-${lang}.png`,
        fullPage: true,
      });
    });
  }
});
