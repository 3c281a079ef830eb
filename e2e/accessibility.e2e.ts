/*
 * Walks the app through its screens, sheets, alerts and pickers with Playwright and scans each
 * state it reaches with axe-core, once in English and once in Spanish. A test first brings a state
 * about, waits for something in it to show, then hands the page to `expectNothingFound`, which
 * leaves out the kit's listed findings and records the rest without ending the walk. The waits
 * themselves are hard assertions, so a state that never appears ends its test. Order matters
 * within a test: an overlay is closed before the next step that needs what lies under it.
 */
import type { Locator, Page } from '@playwright/test';

import { SERVICE_FAILURE, expect, test } from './fixtures';
import { DEMO, type Lang, launchUntilCached, prepareApp, shownScreen } from './support/app-start';
import { type KitFinding, axeFindings } from './support/axe-scan';
import type { SandboxControl } from './support/sandbox-control';
import {
  SEND_NOW_TEXTS,
  choose,
  chooseBeneficiaryAndCard,
  nextButton,
  sendNowScreen,
  signIn,
  stepOneReady,
} from './support/send-now-walk';

// axe-core on every screen and every open sheet, at phone size, in both languages.

/** Findings that come from the kit's own elements, which the app does not draw. */
const KIT_FINDINGS: readonly KitFinding[] = [
  {
    rule: 'aria-allowed-attr',
    target: /^\["#ion-overlay-\d+"\]$/,
    why: 'the kit marks a popover host aria-modal without a dialog role; its content is the dialog',
  },
  {
    rule: 'aria-required-children',
    target: /ion-list/,
    why: "a radio group in the kit's list, as its own select popover draws one: the list takes the list role, and its items drop theirs inside a radio group",
  },
  {
    rule: 'region',
    target: /\.select-interface-option|\.item-radio-checked/,
    why: "the options of the kit's select popover, whose host is no dialog (see aria-modal above)",
  },
  {
    rule: 'landmark-no-duplicate-banner',
    target: /\.ion-delegate-host\.ion-page > \.header-collapse-none/,
    why: 'a picker opened from a sheet stacks a second dialog, and the kit gives every sheet header the banner role; the top dialog is aria-modal',
  },
  {
    rule: 'landmark-unique',
    target: /\.ion-delegate-host\.ion-page > \.header-collapse-none/,
    why: 'the same two kit sheet headers as above',
  },
];

/** Opens the calculator on the home screen and works out 100 USD of the AIS card; the sheet. */
async function calculateHundred(page: Page, home: Locator, lang: Lang): Promise<Locator> {
  // The sheet is looked up from the page and not from `home`, so callers go on using the returned
  // locator whatever the screen below does.
  await home.locator('ion-button.btnCalculator').click();
  const sheet = page.locator('ion-modal.calculatorSheet');
  await choose(page, sheet.locator('ion-select.typeSendService'), SEND_NOW_TEXTS[lang].type);
  await choose(page, sheet.locator('ion-select.paymentCurrency'), 'USD');
  await sheet.locator('ion-input.amountToPay input').fill('100');
  // Waiting for the total makes sure that the sheet shows a finished calculation before a caller
  // scans it or presses Continue: 100 typed in must give 105 USD. The assertion is a hard one, so
  // another result from the sandbox stops both the home test and the wizard test here.
  await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
  return sheet;
}

/**
 * Labels by which the tests find buttons and menu items, under the same keys in both languages so
 * that `TEXTS[lang]` fits either run. They must match the wording on the screen, or the locators
 * built from them find nothing and time out.
 */
const TEXTS = {
  en: {
    accept: 'Accept',
    yes: 'Yes',
    edit: 'Edit',
    associate: 'Associate new card',
    delete: 'Delete',
    logout: 'Logout',
    tips: 'Tips',
  },
  es: {
    accept: 'Aceptar',
    yes: 'Si',
    edit: 'Editar',
    associate: 'Asociar nueva tarjeta',
    delete: 'Eliminar',
    logout: 'Cerrar Sesión',
    tips: 'Consejos',
  },
} as const;

/** Opens `path` with the demo customer signed in and the start-up catalogues cached. */
async function openSignedIn(page: Page, sandbox: SandboxControl, lang: Lang, path: string) {
  // The session and language are prepared before the first load, and the launch comes before the
  // visit to `path`, so the screen to be scanned does not open on a first start.
  await prepareApp(page, sandbox, { lang, signedInAs: DEMO.email });
  await launchUntilCached(page);
  await page.goto(path);
}

/**
 * A soft assertion marks the test as failed but lets it go on, so one run reports the findings of
 * all the states it reaches. Comparing the list itself with an empty one prints the findings in
 * the failure, and `what` tells which state they belong to.
 */
async function expectNothingFound(page: Page, what: string): Promise<void> {
  expect.soft(await axeFindings(page, KIT_FINDINGS), what).toEqual([]);
}

// Runs while the file is loaded and declares the six tests once for each language, twelve in all.
// The language in the group's title keeps the full titles distinct, which Playwright requires
// within a file.
for (const lang of ['en', 'es'] as const) {
  test.describe(`axe-core finds nothing (${lang})`, () => {
    test('signed out: sign-in, its failure toast, password recovery, contact, legal texts', async ({
      page,
      sandbox,
      expectConsoleError,
    }) => {
      // One limit for the whole test, which after the launch opens six addresses and makes eight
      // scans.
      test.setTimeout(90_000);
      // Announced before the wrong password is sent further down, since the refused sign-in is a
      // service failure that the browser may log to the console.
      expectConsoleError(SERVICE_FAILURE);
      await prepareApp(page, sandbox, { lang });
      await launchUntilCached(page);
      await page.goto('/auth');
      const auth = shownScreen(page, 'app-auth');
      await expect(auth.locator('app-login-form')).toBeVisible();
      await expectNothingFound(page, 'sign-in');
      // A valid field that has the focus shows its label in the success colour.
      await auth.locator('ion-input input').nth(0).fill(DEMO.email);
      // `fill` leaves the focus in the field, so this scan has to come before a step that moves it
      // elsewhere.
      await expectNothingFound(page, 'sign-in, a valid field focused');

      await auth.locator('ion-input input').nth(0).fill(DEMO.email);
      // The address is the demo customer's own and only the password is wrong, so the form is
      // complete and the refusal comes from the sign-in itself.
      await auth.locator('ion-input input').nth(1).fill('not-the-password');
      await auth.locator('app-login-form app-button ion-button').click();
      const toast = page.locator('ion-toast#toas_1');
      await expect(toast).toBeVisible();
      await expectNothingFound(page, 'sign-in failure toast');
      await toast.getByRole('button').click();
      // Waits until the toast has left the document, not just until its button was pressed.
      await expect(toast).toHaveCount(0);

      // Each row holds an address, the element of its screen and a selector that matches once
      // there is content. For the legal texts that is a child of `.articleContent`, so an empty
      // article does not count as ready.
      for (const [path, screen, ready] of [
        ['/forgot-password', 'app-forgot-password', 'app-forgot-password-form ion-button'],
        ['/contact-us', 'app-contact-us', 'app-title-page app-text'],
        ['/privacy-policy', 'app-privacy-policy', '.articleContent > *'],
        ['/terms-and-conditions', 'app-terms-and-conditions', '.articleContent > *'],
      ] as const) {
        await page.goto(path);
        // `first()` is needed because a selector such as `.articleContent > *` can match many
        // elements, and a visibility assertion on several fails in strict mode.
        await expect(shownScreen(page, screen).locator(ready).first()).toBeVisible();
        // A loading overlay still on the page would be scanned along with the screen, so it must
        // be gone first.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectNothingFound(page, path);
      }

      // The error lines under the fields, in the danger colour.
      await page.goto('/forgot-password');
      const recovery = shownScreen(page, 'app-forgot-password').locator('app-forgot-password-form');
      // Emptying the field and then leaving it is what brings up the error line; no button is
      // pressed.
      await recovery.locator('app-input-line[name="email"] input').fill('');
      await recovery.locator('app-input-line[name="email"] input').blur();
      // `\S` asks for one visible character in whatever language, so a message element that is
      // present but still blank does not satisfy the wait.
      await expect(
        recovery.locator('app-input-line[name="email"] app-form-messages').getByText(/\S/).first(),
      ).toBeVisible();
      await expectNothingFound(page, 'recovery with an error line');
    });

    test('home, its side menu, the log-out confirmation and the calculator sheet', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const home = await signIn(page, sandbox, lang);
      await expectNothingFound(page, 'home');

      const menu = home.locator('ion-menu');
      // The kit's menu can be opened only once it is active; a press of the menu button before
      // that would be lost.
      await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isActive())).toBe(true);
      // The block is repeated until the menu is open, as a single press may have no effect. The
      // button toggles the menu, so it is pressed only while the menu is closed: a second press on
      // an open one would shut it. The 2 s limit on the inner poll leaves time for another
      // attempt.
      await expect(async () => {
        if (!(await menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())))
          await home.locator('app-header-app ion-menu-button').click();
        await expect
          .poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen()), { timeout: 2000 })
          .toBe(true);
      }).toPass();
      await expectNothingFound(page, 'side menu');
      await menu.locator('app-item-menu-toggle', { hasText: TEXTS[lang].logout }).click();
      const confirmation = page.locator('ion-alert');
      await expect(confirmation).toBeVisible();
      await expectNothingFound(page, 'log-out confirmation');
      // Answering No keeps the customer signed in, which the calculator steps below rely on.
      // `exact` stops the name from matching a longer label that merely contains these letters.
      await confirmation.getByRole('button', { name: 'No', exact: true }).click();
      await expect(confirmation).toBeHidden();

      const sheet = await calculateHundred(page, home, lang);
      await expectNothingFound(page, 'calculator sheet');
      await sheet.locator('ion-select.typeSendService').click();
      await expect(page.locator('ion-popover')).toBeVisible();
      // Nothing follows in this test, so the picker and the sheet under it stay open.
      await expectNothingFound(page, 'type of sending picker');
    });

    test('both steps of the send-now wizard', async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const home = await signIn(page, sandbox, lang);
      const sheet = await calculateHundred(page, home, lang);
      await sheet.locator('ion-button.btnContinue').click();
      const screen = sendNowScreen(page);
      await stepOneReady(screen);
      await expectNothingFound(page, 'step one');
      // Step one needs both choices before Next leads on; the beneficiary's name then shows that
      // step two has been drawn.
      await chooseBeneficiaryAndCard(page, screen);
      await nextButton(screen).click();
      await expect(screen.locator('.beneficiaryName')).toBeVisible();
      await expectNothingFound(page, 'step two');
      for (const link of ['#politica-privacidad', '#terminos-condiciones']) {
        await screen.locator(link).click();
        // `.show-modal` limits the locator to a sheet that is being presented, and the title
        // having text shows that its content has arrived.
        const article = page.locator('ion-modal.articleSheet.show-modal');
        await expect(article.locator('ion-title')).not.toBeEmpty();
        await expectNothingFound(page, `${link} sheet`);
        await article.locator('ion-button.closeSheet').click();
        // The second link lies under the first sheet, and the same locator serves both rounds, so
        // the first sheet must be gone before the loop goes on.
        await expect(article).toHaveCount(0);
      }
    });

    test('transfer history, its filter sheet, date picker and beneficiary picker', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      await openSignedIn(page, sandbox, lang, '/historial');
      const historial = shownScreen(page, 'app-historial');
      // Waiting for the cards avoids scanning a bare screen. The ten depend on the transfers that
      // the sandbox holds for the demo customer.
      await expect(historial.locator('app-historial-card')).toHaveCount(10);
      await expectNothingFound(page, 'history');
      await historial.locator('app-historial-card .cardBody').first().click();
      const details = page.locator('ion-modal.historyDetails.show-modal');
      await expect(details.locator('ion-title')).not.toBeEmpty();
      await expectNothingFound(page, 'transfer details sheet');
      await details.locator('ion-button.closeDetails').click();
      await expect(details).toHaveCount(0);
      await historial.locator('ion-button.btnFilter').click();
      const sheet = page.locator('ion-modal.historialFilterSheet');
      await expect(sheet).toBeVisible();
      await expectNothingFound(page, 'filter sheet');
      await sheet.locator('ion-input.dateField.from').click();
      const picker = page.locator('ion-modal.dateTimeModal.show-modal ion-datetime');
      // The kit sets this class once the calendar has initialised; the modal alone can be up
      // earlier.
      await expect(picker).toHaveClass(/datetime-ready/);
      await expectNothingFound(page, 'date picker');
      // Escape closes only the topmost overlay, here the date picker. The filter sheet stays open,
      // and the beneficiary field pressed next is in it.
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal.dateTimeModal.show-modal')).toHaveCount(0);
      await sheet.locator('ion-input.beneficiaryField').click();
      const choice = page.locator('ion-modal.beneficiaryPicker');
      await expect(choice.locator('ion-radio').first()).toBeVisible();
      await expectNothingFound(page, 'beneficiary picker');
    });

    test('beneficiaries, the new-beneficiary alert, the beneficiary sheets and the card sheet', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const home = await signIn(page, sandbox, lang);
      await home.locator('ion-button.btnBeneficiaries').click();
      const screen = shownScreen(page, 'app-beneficiaries');
      await expect(screen.locator('app-beneficiary-card')).toHaveCount(5);
      await expectNothingFound(page, 'beneficiaries');

      await screen.locator('app-beneficiaries-data-form ion-input input').fill('88010112345');
      await screen.locator('ion-button.btnAddBeneficiary').click();
      const alert = page.locator('ion-alert.alertNewBeneficiary');
      await expect(alert).toBeVisible();
      // Without a header, the alert is named by its message; a sheet by its title.
      const warning = (await alert.locator('.alert-message').textContent())!;
      // Checks role and accessible name together. The name is read from the alert just shown, so
      // the check needs no text of its own for either language.
      await expect(page.getByRole('alertdialog', { name: warning })).toBeVisible();
      await expectNothingFound(page, 'new-beneficiary alert');
      await alert.getByRole('button', { name: TEXTS[lang].accept }).click();
      const sheet = page.locator('ion-modal.beneficiarySheet');
      await expect(sheet.locator('.sheetTitle')).toBeVisible();
      // Trimmed because the template may put white space around the title, while the exact match
      // below is made against the dialog's name.
      const title = (await sheet.locator('.sheetTitle').textContent())!.trim();
      await expect(page.getByRole('dialog', { name: title, exact: true })).toBeVisible();
      await expectNothingFound(page, 'new beneficiary sheet');
      await sheet.locator('#select-provinces-beneficiary').click();
      const provinces = page.locator('ion-modal.picker-province');
      await expect(provinces.locator('ion-radio').first()).toBeVisible();
      await expectNothingFound(page, 'province picker');
      await provinces.locator('ion-header ion-buttons').first().locator('ion-button').click();
      // The picker lies over the beneficiary sheet, whose close button is pressed next.
      await expect(provinces).toBeHidden();
      await sheet.locator('ion-button.btnCloseSheet').click();
      await expect(sheet).toBeHidden();

      // Opens the menu of the card containing `name` and returns the item for `action` without
      // pressing it, so a caller can scan the open menu first, as the edit step does. `name` must
      // fit a single card, since a click on several matches fails. Popovers marked
      // `overlay-hidden` are passed over, so a menu that was closed but kept in the document is
      // not taken for the open one.
      const cardAction = async (name: string, action: string) => {
        await screen
          .locator('app-beneficiary-card')
          .filter({ hasText: name })
          .locator('ion-button.btnCardMenu')
          .click();
        const menu = page.locator('ion-popover.cardMenuPopover:not(.overlay-hidden)');
        await expect(menu).toBeVisible();
        return menu.locator('ion-item').filter({ hasText: action });
      };
      const edit = await cardAction('Yanelis', TEXTS[lang].edit);
      await expectNothingFound(page, 'beneficiary card menu');
      await edit.click();
      // The same locator as for the new beneficiary: it is looked up again at each use and so
      // finds the sheet now open, which is why the earlier one had to be hidden first.
      await expect(sheet.locator('.sheetTitle')).toBeVisible();
      await expectNothingFound(page, 'edit beneficiary sheet');
      await sheet.locator('ion-button.btnCloseSheet').click();
      await expect(sheet).toBeHidden();

      await (await cardAction('Dayana', TEXTS[lang].associate)).click();
      const associate = page.locator('ion-modal.associateCardSheet');
      await expect(associate.locator('.sheetTitle')).toBeVisible();
      await expectNothingFound(page, 'associate-card sheet');
      await associate.locator('ion-button.btnCloseSheet').click();
      await expect(associate).toBeHidden();

      await (await cardAction('Dayana', TEXTS[lang].delete)).click();
      const confirmation = page.locator('ion-alert.alertDeleteBeneficiary');
      await expect(confirmation).toBeVisible();
      // The alert is left unanswered, so the deletion is never confirmed.
      await expectNothingFound(page, 'delete confirmation');
    });

    test('settings, its language alert, the profile and the payment outcome screens', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await openSignedIn(page, sandbox, lang, '/config');
      const settings = shownScreen(page, 'app-config');
      await expect(settings.locator('app-title-page app-text')).not.toHaveText('');
      await expectNothingFound(page, 'settings');
      await settings.locator('ion-button.btnChangeLang').click();
      const alert = page.locator('ion-alert.languageAlert');
      await expect(alert).toBeVisible();
      await expectNothingFound(page, 'language alert');
      // Found by its role class, the cancel button needs no translated label. Cancelling also
      // leaves the language as it was, on which the `TEXTS[lang].tips` lookup at the end of this
      // test depends.
      await alert.locator('.alert-button-role-cancel').click();
      await expect(alert).toBeHidden();

      await page.goto('/profile');
      await expect(shownScreen(page, 'app-profile')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectNothingFound(page, 'profile');

      // The outcome screens are opened directly by address with a fixed number, so no payment has
      // to be walked through first.
      await page.goto('/pago-aceptado/700324');
      await expect(shownScreen(page, 'app-pago-completado')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectNothingFound(page, 'payment accepted');

      await page.goto('/pago-denegado/700324');
      const denied = shownScreen(page, 'app-pago-denegado');
      await expect(denied).toBeVisible();
      await expectNothingFound(page, 'payment denied');
      // The tips sheet opens over the denied screen, so that screen is scanned before this press.
      await denied.getByRole('button', { name: TEXTS[lang].tips }).click();
      await expect(page.locator('ion-modal.tipsSheet .tipsTitle')).toBeVisible();
      await expectNothingFound(page, 'payment tips sheet');
    });
  });
}
