/*
 * Walks the app at phone size and measures what is on screen: box sizes, accessible names,
 * stacking order, sheet heights and leftover aria-hidden marks. Most tests start from signIn,
 * which returns a home screen ready to use, and then hand a screen or an overlay to smallTargets
 * or unnamedButtons, which list offenders so that a failure names them. Those helpers look once
 * and do not wait, so content has to be on screen and animations over before they are called. The
 * remaining tests use the sandbox's faults and request log, or cut the network, to see how notices
 * and sessions behave.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoAriaHiddenLeft, overlaysSettled, SERVICE_FAILURE, test } from './fixtures';
import { type Lang, prepareApp, shownScreen, submitDemoSignIn } from './support/app-start';
import type { SandboxControl } from './support/sandbox-control';
import {
  calculateHundredUsd,
  chooseBeneficiaryAndCard,
  nextButton,
  sendNowScreen,
  stepOneReady,
} from './support/send-now-walk';

// What a customer meets at phone size: sheets that fill the screen, named buttons, targets a thumb
// can hit, one notice per cause, dialogs above toasts, and a session that asks nothing once ended.

const UNKNOWN_CI = '88010112345';

const TEXTS = {
  en: {
    close: 'Close',
    menu: 'Menu',
    profile: 'My account',
    back: 'Back',
    showPassword: 'Show password',
    cardOptions: 'Beneficiary options',
    sendMoney: 'Send money',
    cancel: 'Cancel',
    accept: 'Accept',
    yes: 'Yes',
    delete: 'Delete',
    beneficiaries: 'Beneficiaries',
    changeLanguage: 'Change Language',
    noConnection: 'You have no connection, please try again later.',
    logout: 'Logout',
  },
  es: {
    close: 'Cerrar',
    menu: 'Menú',
    profile: 'Mi cuenta',
    back: 'Atrás',
    showPassword: 'Mostrar contraseña',
    cardOptions: 'Opciones del beneficiario',
    sendMoney: 'Enviar dinero',
    cancel: 'Cancelar',
    accept: 'Aceptar',
    yes: 'Si',
    delete: 'Eliminar',
    beneficiaries: 'Beneficiarios',
    changeLanguage: 'Cambiar Idioma',
    noConnection: 'Usted no tiene conexión, por favor intente mas tarde.',
    logout: 'Cerrar Sesión',
  },
} as const;

/** The smallest box a thumb hits reliably. */
const MIN_TARGET_PX = 44;

/** Signs the demo customer in on the sign-in screen (which caches the relations and reasons). */
async function signIn(page: Page, sandbox: SandboxControl, lang: Lang): Promise<Locator> {
  await prepareApp(page, sandbox, { lang });
  await page.goto('/auth');
  await submitDemoSignIn(page);
  const home = shownScreen(page, 'app-home');
  // Ionic marks a disabled button with this class on the host element. Waiting for it to go means
  // callers get a home screen whose calculator can be pressed.
  await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  return home;
}

/** The visible controls of `scope` that a customer taps and that are smaller than a thumb. */
function smallTargets(scope: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the minimum is
  // passed in as an argument.
  return scope.evaluate((root, min) => {
    // The search covers descendants of the scope, not the scope itself, and does not enter shadow
    // roots: an ion-button is measured by its host box, not by the native button inside it.
    const controls = root.querySelectorAll<HTMLElement>(
      'ion-button, ion-menu-button, ion-item[button], ion-chip, ion-select, ion-radio, ion-checkbox, button, a[href], .sheetLink, .swiper-pagination-bullet',
    );
    // Ionic keeps earlier pages and dismissed overlays in the DOM under these classes, so controls
    // inside them are skipped.
    return [...controls]
      .filter((control) => !control.closest('.ion-page-hidden, .overlay-hidden'))
      .filter((control) => control.checkVisibility({ visibilityProperty: true }))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && Math.round(Math.min(box.width, box.height)) < min)
      .map(
        ({ control, box }) =>
          `${control.localName}.${[...control.classList].join('.')} ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
  }, MIN_TARGET_PX);
}

/** The buttons of `scope` that a screen reader can only call "button". */
async function unnamedButtons(scope: Locator): Promise<string[]> {
  const snapshot = await scope.ariaSnapshot();
  // In an aria snapshot a name follows the role in quotes. '- button "Close"' is therefore left
  // out, while '- button', '- button:' and '- button [disabled]' are caught.
  return snapshot.split('\n').filter((line) => /^\s*- button(:|$| \[)/.test(line));
}

async function openMenu(screen: Locator): Promise<Locator> {
  const menu = screen.locator('ion-menu');
  // Each screen enables its own menu a moment after it is shown.
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isActive())).toBe(true);
  // The frame closes the screen's menu once, a moment after entry: a press before that is undone.
  await expect(async () => {
    // The menu button toggles, so a retry must not press it while the menu is already open: that
    // would close it again.
    if (!(await menu.evaluate((el: HTMLIonMenuElement) => el.isOpen()))) {
      await screen.locator('app-header-app ion-menu-button').click();
    }
    // The short timeout hands control back to toPass soon after a press that was undone, so that
    // it can press again.
    await expect
      .poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen()), { timeout: 2000 })
      .toBe(true);
  }).toPass();
  return menu;
}

for (const lang of ['en', 'es'] as const) {
  // Names are looked up in the current language, so a label left untranslated fails as well as a
  // missing one. The snapshot check then catches unnamed buttons that nobody thought to list.
  test(`every icon-only button has a name, and the frame's are there on each screen (${lang})`, async ({
    page,
    sandbox,
  }) => {
    const texts = TEXTS[lang];
    await prepareApp(page, sandbox, { lang });
    await page.goto('/auth');
    const auth = shownScreen(page, 'app-auth');
    // Waiting for a known button first matters, because a snapshot of a screen not yet drawn would
    // hold no unnamed buttons and pass.
    await expect(auth.getByRole('button', { name: texts.showPassword })).toBeVisible();
    expect(await unnamedButtons(auth)).toEqual([]);

    const home = await signIn(page, sandbox, lang);
    await expect(home.getByRole('button', { name: texts.menu })).toBeVisible();
    await expect(home.getByRole('button', { name: texts.profile })).toBeVisible();
    expect(await unnamedButtons(home)).toEqual([]);
    // The frame's own close, a moment after entry, may still take the menu away under the press.
    const menu = home.locator('ion-menu');
    // Opening and closing are retried together: if the menu vanishes before the press on Close,
    // the click gives up after two seconds and the menu is opened anew.
    await expect(async () => {
      await openMenu(home);
      await menu.getByRole('button', { name: texts.close, exact: true }).click({ timeout: 2000 });
    }).toPass();
    await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(false);

    await home.getByRole('button', { name: texts.beneficiaries }).click();
    const beneficiaries = shownScreen(page, 'app-beneficiaries');
    await expect(beneficiaries.locator('app-beneficiary-card')).toHaveCount(5);
    await expect(beneficiaries.getByRole('button', { name: texts.back })).toBeVisible();
    // One options button per card, so the count has to match the five cards above.
    await expect(beneficiaries.getByRole('button', { name: texts.cardOptions })).toHaveCount(5);
    await expect(
      beneficiaries.getByRole('button', { name: texts.sendMoney }).first(),
    ).toBeVisible();
    expect(await unnamedButtons(beneficiaries)).toEqual([]);
  });
}

test('the beneficiary sheet closes from a visible button in its header', async ({
  page,
  sandbox,
}) => {
  const home = await signIn(page, sandbox, 'en');
  await home.locator('ion-button.btnBeneficiaries').click();
  const screen = shownScreen(page, 'app-beneficiaries');
  const sheet = await openNewBeneficiarySheet(page, screen, 'en');
  // Colours and sizes are read once, so the sheet's opening animation must be over first.
  await overlaysSettled(page);

  const close = sheet.locator('ion-button.btnCloseSheet');
  await expect(sheet.getByRole('button', { name: TEXTS.en.close, exact: true })).toBeVisible();
  // An ion-toolbar paints its background on an element inside its shadow root, so the header's
  // colour is read there and not from the host. Comparing both colours exactly guards against an
  // icon that is present but blends into its header.
  const colours = await close.evaluate((button) => ({
    icon: getComputedStyle(button).color,
    header: getComputedStyle(
      button.closest('ion-toolbar')!.shadowRoot!.querySelector('.toolbar-background')!,
    ).backgroundColor,
  }));
  expect(colours).toEqual({ icon: 'rgb(255, 255, 255)', header: 'rgb(30, 32, 52)' });
  const box = (await close.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(MIN_TARGET_PX);

  await close.click();
  await expect(sheet).toBeHidden();
  // A sheet that closes must also take back the aria-hidden it caused, or the screen behind stays
  // hidden from screen readers.
  await expectNoAriaHiddenLeft(page);
});

/** Types an unknown identity card, presses Add beneficiary and accepts the warning; the sheet. */
async function openNewBeneficiarySheet(page: Page, screen: Locator, lang: Lang): Promise<Locator> {
  await screen.locator('app-beneficiaries-data-form ion-input input').fill(UNKNOWN_CI);
  await screen.locator('ion-button.btnAddBeneficiary').click();
  // The sheet opens only after the warning is accepted, so this step cannot be skipped for an
  // unknown card.
  await page
    .locator('ion-alert.alertNewBeneficiary')
    .getByRole('button', { name: TEXTS[lang].accept })
    .click();
  const sheet = page.locator('ion-modal.beneficiarySheet');
  // The title being visible does not mean that the opening animation has ended; callers that
  // measure wait with overlaysSettled.
  await expect(sheet.locator('.sheetTitle')).toBeVisible();
  return sheet;
}

test('home: label and icon of a shortcut are one target; settings: the whole row is', async ({
  page,
  sandbox,
}) => {
  const home = await signIn(page, sandbox, 'en');
  expect(await smallTargets(home)).toEqual([]);
  // The click aims at the label inside the button, to prove that the text belongs to the target
  // and not just the icon.
  await home.locator('ion-button.btnBeneficiaries app-text').click();
  await expect(page).toHaveURL(/\/beneficiaries$/);
  // Without the cards there would be little to measure, and an empty list of small targets would
  // prove nothing about them.
  await expect(shownScreen(page, 'app-beneficiaries').locator('app-beneficiary-card')).toHaveCount(
    5,
  );
  expect(await smallTargets(shownScreen(page, 'app-beneficiaries'))).toEqual([]);

  await page.goto('/config');
  const settings = shownScreen(page, 'app-config');
  const row = settings.locator('ion-item').filter({ hasText: TEXTS.en.changeLanguage });
  const rowBox = (await row.boundingBox())!;
  expect(rowBox.width).toBe(390);
  const buttonBox = (await row.locator('ion-button').boundingBox())!;
  // Equal boxes mean the same position and the same size, so the button covers the row to its
  // edges.
  expect(buttonBox).toEqual(rowBox);
  expect(await smallTargets(settings)).toEqual([]);
  await overlaysSettled(page);
  // The far end of the row, well past the text.
  await page.touchscreen.tap(rowBox.x + rowBox.width - 10, rowBox.y + rowBox.height / 2);
  const alert = page.locator('ion-alert.languageAlert');
  await expect(alert).toBeVisible();
  // Measured once it has grown to its size.
  await expect(alert.locator('.alert-wrapper')).toHaveCSS(
    'transform',
    /none|matrix\(1, 0, 0, 1, 0, 0\)/,
  );
  expect(await smallTargets(alert)).toEqual([]);
});

test('small controls take a thumb: the forgot link, the offers dots, a filter chip, the date picker, the consent', async ({
  page,
  sandbox,
}) => {
  // One test passes through sign-in, home, history, date picker and both send-now steps, so it
  // gets a minute in all.
  test.setTimeout(60_000);
  await prepareApp(page, sandbox, { lang: 'en' });
  await page.goto('/auth');
  const auth = shownScreen(page, 'app-auth');
  await expect(auth.locator('.login-form__forgot a')).toBeVisible();
  expect(await smallTargets(auth)).toEqual([]);

  const home = await signIn(page, sandbox, 'en');
  // The second dot shows that there is more than one offer and that the dots have been drawn
  // before they are measured.
  await expect(home.locator('.swiper-pagination-bullet').nth(1)).toBeVisible();
  expect(await smallTargets(home)).toEqual([]);

  await home.locator('ion-button.btnTransfers').click();
  const historial = shownScreen(page, 'app-historial');
  await expect(historial.locator('app-historial-card')).toHaveCount(10);
  await historial.locator('ion-button.btnFilter').click();
  const filters = page.locator('ion-modal.historialFilterSheet');
  await filters.locator('ion-input.dateField.from').click();
  const picker = page.locator('ion-modal.dateTimeModal.show-modal');
  // Ionic adds this class when the calendar is ready; measured earlier, its day buttons could be
  // missing from the result.
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  expect(await smallTargets(picker)).toEqual([]);
  await picker.locator('button.calendar-day[data-day="1"][data-month="12"]').click();
  await picker.getByRole('button', { name: 'Accept' }).click();
  // The picker has to be gone from the DOM before the filter sheet beneath it is pressed, or it
  // could take that click.
  await expect(picker).toHaveCount(0);
  await filters.locator('ion-button.closeFilter').click();
  await expect(filters).toBeHidden();
  const chip = historial.locator('ion-chip.filterChip');
  // The chip appears as a result of the date chosen above, so the history is measured again now
  // that it holds this extra control.
  await expect(chip).toBeVisible();
  await expect(chip.getByRole('img', { name: 'Remove filter' })).toBeVisible();
  expect(await smallTargets(historial)).toEqual([]);

  await page.goBack();
  const sheet = await calculateHundredUsd(page, shownScreen(page, 'app-home'));
  await sheet.locator('ion-button.btnContinue').click();
  const sendNow = sendNowScreen(page);
  await stepOneReady(sendNow);
  await chooseBeneficiaryAndCard(page, sendNow);
  await nextButton(sendNow).click();
  await expect(sendNow.locator('ion-checkbox.accept')).toBeInViewport();
  await overlaysSettled(page);
  // Measures the consent block alone; the rest of step two is not part of this check.
  expect(await smallTargets(sendNow.locator('app-reserve-data-step-two .acceptance'))).toEqual([]);
});

test('a failed deletion leaves its toast, and the next confirmation opens above it', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  // Expected console errors are declared before the failing request is made, so that the
  // deliberate 500 does not count as a fault of the app.
  expectConsoleError(SERVICE_FAILURE);
  const home = await signIn(page, sandbox, 'en');
  await home.locator('ion-button.btnBeneficiaries').click();
  const screen = shownScreen(page, 'app-beneficiaries');
  await expect(screen.locator('app-beneficiary-card')).toHaveCount(5);
  // The fault covers up to three deletions, so a repeated attempt would fail like the first and
  // the error toast would still come.
  await sandbox.fault({ path: '/beneficiary/30', method: 'DELETE', status: 500, times: 3 });
  const dayana = screen.locator('app-beneficiary-card').filter({ hasText: 'Dayana' });
  const confirmation = page.locator('ion-alert.alertDeleteBeneficiary');

  // Used twice: once for the deletion that fails, once with its toast still on screen. Waiting for
  // the popover to go keeps it from covering the confirmation.
  const askToDelete = async () => {
    await dayana.getByRole('button', { name: TEXTS.en.cardOptions }).click();
    const menu = page.locator('ion-popover.cardMenuPopover:not(.overlay-hidden)');
    await menu.locator('ion-item').filter({ hasText: TEXTS.en.delete }).click();
    await expect(menu).toHaveCount(0);
    await expect(confirmation).toBeVisible();
  };
  await askToDelete();
  await confirmation.getByRole('button', { name: TEXTS.en.yes }).click();
  // The toast is deliberately left open; the second confirmation has to be opened while it is
  // still there, or there would be no stacking to compare.
  const lingering = page.locator('ion-toast.toastCss:not(.overlay-hidden)');
  await expect(lingering).toBeVisible();

  await askToDelete();
  const stacking = await page.evaluate(() => ({
    toast: Number(getComputedStyle(document.querySelector('ion-toast.toastCss')!).zIndex),
    alert: Number(
      getComputedStyle(document.querySelector('ion-alert.alertDeleteBeneficiary')!).zIndex,
    ),
  }));
  expect(stacking.alert).toBeGreaterThan(stacking.toast);
  // A click that the toast would take fails here.
  await confirmation.getByRole('button', { name: 'No' }).click({ timeout: 3000 });
  await expect(confirmation).toBeHidden();
  // The first deletion failed and the second was refused, so the card must still be in the list.
  await expect(dayana).toHaveCount(1);
});

// The log is split at the request that closes the session. What follows must carry no
// authorization, however many screens the customer left open behind.
test('after sign-out nothing is asked with the ended session', async ({ page, sandbox }) => {
  const home = await signIn(page, sandbox, 'en');
  await home.locator('ion-button.btnSendMoney').click();
  const sendNow = shownScreen(page, 'app-send-now');
  // Send-now has loaded its form by then, so a screen with requests of its own is left behind at
  // sign-out.
  await expect(sendNow.locator('ion-select.beneficiary')).toBeVisible();

  const menu = await openMenu(sendNow);
  await menu.locator('app-item-menu-toggle', { hasText: TEXTS.en.logout }).click();
  await page.locator('ion-alert').getByRole('button', { name: TEXTS.en.yes }).click();
  await expect(shownScreen(page, 'app-auth')).toBeVisible();
  // Back towards send-now: the guards turn the signed-out customer round.
  await page.goBack();
  await expect(page).toHaveURL(/\/auth$/);
  // Long enough for the screens left behind to have asked for anything they would.
  await page.waitForTimeout(1500);

  const log = await sandbox.requests();
  const closed = log.findIndex(({ path }) => path === '/session-close');
  // findIndex gives -1 when the session was not closed. Then slice(closed + 1) would start at 0
  // and judge the whole log, so that case fails here first.
  expect(closed).toBeGreaterThanOrEqual(0);
  const afterwards = log.slice(closed + 1);
  // Requests without a session are allowed after sign-out, such as those of the sign-in screen;
  // the filter keeps those that carry an authorization.
  expect(afterwards.filter(({ authorization }) => authorization)).toEqual([]);
  // Checked apart from the authorization, because send-now must not ask for its steps even without
  // a session.
  expect(afterwards.map(({ path }) => path)).not.toContain('/check-steps');
});

/** The picker sheet fills the screen: its list starts under its two toolbars and ends at the bottom. */
async function expectFullHeightPicker(page: Page, picker: Locator): Promise<void> {
  await expect(picker).toHaveClass(/show-modal/);
  // Positions shift while the sheet slides in, so the boxes are taken after the animation.
  await overlaysSettled(page);
  const viewport = page.viewportSize()!;
  const header = (await picker.locator('ion-header').boundingBox())!;
  const list = (await picker.locator('ion-content').boundingBox())!;
  // More than 100 px high, so that a header with a single toolbar would fall short.
  expect(header.height).toBeGreaterThan(100);
  // With 0 decimal digits, toBeCloseTo accepts a difference below half a pixel, which leaves room
  // for fractional layout.
  expect(list.y).toBeCloseTo(header.y + header.height, 0);
  expect(list.y + list.height).toBeCloseTo(viewport.height, 0);
  // With a viewport of 844 and a header of 112 the list must be taller than 730. A sheet that
  // covers just part of the screen fails here.
  expect(list.height).toBeGreaterThan(viewport.height - header.height - 2);
  await expect(picker.locator('ion-radio').first()).toBeVisible();
}

/**
 * The order matters: the municipalities depend on the province, so the province comes first. The
 * field is the element's id in the form, and the control ends the class name of the picker that it
 * opens.
 */
const BENEFICIARY_PICKERS = [
  { field: 'select-provinces-beneficiary', control: 'province' },
  { field: 'select-municipalities-beneficiary', control: 'municipality' },
  { field: 'select-relations-beneficiary', control: 'relation' },
  { field: 'select-shipping-beneficiary', control: 'shippingReason' },
];

for (const lang of ['en', 'es'] as const) {
  test(`the choice sheets fill the phone's height, and closing them leaves the app readable (${lang})`, async ({
    page,
    sandbox,
  }) => {
    const texts = TEXTS[lang];
    const home = await signIn(page, sandbox, lang);
    await home.locator('ion-button.btnBeneficiaries').click();
    const screen = shownScreen(page, 'app-beneficiaries');
    await expect(screen.locator('app-beneficiary-card')).toHaveCount(5);
    const sheet = await openNewBeneficiarySheet(page, screen, lang);
    await overlaysSettled(page);

    for (const { field, control } of BENEFICIARY_PICKERS) {
      // Each pass opens one picker and waits for it to hide at the end, since one left open would
      // cover the next field.
      await sheet.locator(`#${field}`).click();
      const picker = page.locator(`ion-modal.picker-${control}`);
      await expectFullHeightPicker(page, picker);
      await page.screenshot({ path: `e2e/screenshots/picker-${control}-${lang}.png` });
      if (control === 'province') {
        // A first pick, so that the municipalities are there for the next sheet.
        await picker.locator('ion-radio').first().click();
        await picker.getByRole('button', { name: texts.accept }).click();
      } else {
        await picker.getByRole('button', { name: texts.cancel }).click();
      }
      await expect(picker).toBeHidden();
    }
    await sheet.getByRole('button', { name: texts.close, exact: true }).click();
    await expect(sheet).toBeHidden();
    // Several sheets have been opened on top of another by now, so a mark left behind by any of
    // them shows up here.
    await expectNoAriaHiddenLeft(page);

    await screen.getByRole('button', { name: texts.back }).click();
    await shownScreen(page, 'app-home').locator('ion-button.btnTransfers').click();
    const historial = shownScreen(page, 'app-historial');
    await expect(historial.locator('app-historial-card')).toHaveCount(10);
    await historial.locator('ion-button.btnFilter').click();
    const filter = page.locator('ion-modal.historialFilterSheet');
    await expect(filter).toBeVisible();
    await filter.locator('.beneficiaryField').click();
    const picker = page.locator('ion-modal.beneficiaryPicker');
    // The history's picker is held to the same measure as the four of the beneficiary form,
    // although it is opened from a different sheet.
    await expectFullHeightPicker(page, picker);
    await page.screenshot({ path: `e2e/screenshots/picker-beneficiary-${lang}.png` });
    expect(await smallTargets(picker)).toEqual([]);
    await picker.getByRole('button', { name: texts.cancel }).click();
    await expect(picker).toBeHidden();
    await filter.getByRole('button', { name: texts.close, exact: true }).click();
    await expect(filter).toBeHidden();
    await expectNoAriaHiddenLeft(page);
  });
}

// Here the sheet closes because the form was saved, not because Close was pressed, so the clean-up
// is checked on this way out too.
test('saving a beneficiary leaves the screens readable', async ({ page, sandbox }) => {
  const home = await signIn(page, sandbox, 'en');
  await home.locator('ion-button.btnBeneficiaries').click();
  const screen = shownScreen(page, 'app-beneficiaries');
  await expect(screen.locator('app-beneficiary-card')).toHaveCount(5);
  await screen
    .locator('app-beneficiary-card')
    .filter({ hasText: 'Yanelis' })
    .getByRole('button', { name: TEXTS.en.cardOptions })
    .click();
  const menu = page.locator('ion-popover.cardMenuPopover:not(.overlay-hidden)');
  await menu.locator('ion-item').filter({ hasText: 'Edit' }).click();
  const sheet = page.locator('ion-modal.beneficiarySheet');
  // Waits for the saved municipality to appear in the form; pressing Save earlier could submit a
  // form that is not yet filled.
  await expect(sheet.locator('#select-municipalities-beneficiary input')).not.toHaveValue('');
  await sheet.locator('ion-button.btnSaveBeneficiary').click();
  await expect(sheet).toBeHidden();
  await expectNoAriaHiddenLeft(page);
  // Ionic hides the router outlet from screen readers while a modal is open. The attribute must be
  // gone altogether: even aria-hidden="false" fails.
  expect(
    await page.evaluate(() =>
      document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden'),
    ),
  ).toBe(false);
});

test('entering the history offline tells of the lost network once', async ({
  page,
  context,
  sandbox,
  expectConsoleError,
}) => {
  // The requests that fail while offline are logged by the browser as errors, so they are declared
  // as expected beforehand.
  expectConsoleError('net::ERR_INTERNET_DISCONNECTED');
  const home = await signIn(page, sandbox, 'en');
  await home.locator('ion-button.btnTransfers').click();
  await expect(shownScreen(page, 'app-historial').locator('app-historial-card')).toHaveCount(10);
  await page.goBack();
  // The history page must have left the DOM, so that going forward creates it anew and makes it
  // load again while offline.
  await expect(page.locator('app-historial')).toHaveCount(0);
  await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  // Home, still listening, tells of the loss; the history, entered next, must not tell again.
  await context.setOffline(true);
  await page.goForward();
  // Skeletons in place of cards show that the history was entered and has no data, so its own
  // attempt to load did meet the lost network.
  await expect(shownScreen(page, 'app-historial').locator('ion-skeleton-text')).toHaveCount(6);
  const notices = page.locator('ion-toast:not(.overlay-hidden)', {
    hasText: TEXTS.en.noConnection,
  });
  // first() is needed: with two notices on screen a plain locator would fail for ambiguity here,
  // before the count below can report it.
  await expect(notices.first()).toBeVisible();
  // Every screen has had its say by then.
  await page.waitForTimeout(1000);
  // The count comes after the pause because right after the first notice it would be one even if a
  // second was on its way.
  await expect(notices).toHaveCount(1);
  await context.setOffline(false);
});
