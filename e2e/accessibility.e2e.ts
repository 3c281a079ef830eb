import type { Page } from '@playwright/test';

import { SERVICE_FAILURE, expect, test } from './fixtures';
import { DEMO, type Lang, launchUntilCached, prepareApp, shownScreen } from './support/app-start';
import { type KitFinding, axeFindings } from './support/axe-scan';
import {
  calculateHundredUsd,
  chooseBeneficiaryAndCard,
  nextButton,
  sendNowScreen,
  signIn,
  stepOneReady,
} from './support/send-now-walk';

// axe-core on every screen and every open sheet, at phone size, in both languages.

/** Findings that come from the kit's own elements, which the app does not draw. */
const KIT_FINDINGS: readonly KitFinding[] = [];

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

async function expectNothingFound(page: Page, what: string): Promise<void> {
  expect.soft(await axeFindings(page, KIT_FINDINGS), what).toEqual([]);
}

for (const lang of ['en', 'es'] as const) {
  test.describe(`axe-core finds nothing (${lang})`, () => {
    test('signed out: sign-in, its failure toast, password recovery, contact, legal texts', async ({
      page,
      sandbox,
      expectConsoleError,
    }) => {
      test.setTimeout(90_000);
      expectConsoleError(SERVICE_FAILURE);
      await prepareApp(page, sandbox, { lang });
      await launchUntilCached(page);
      await page.goto('/auth');
      const auth = shownScreen(page, 'app-auth');
      await expect(auth.locator('app-login-form')).toBeVisible();
      await expectNothingFound(page, 'sign-in');

      await auth.locator('ion-input input').nth(0).fill(DEMO.email);
      await auth.locator('ion-input input').nth(1).fill('not-the-password');
      await auth.locator('app-login-form app-button ion-button').click();
      const toast = page.locator('ion-toast#toas_1');
      await expect(toast).toBeVisible();
      await expectNothingFound(page, 'sign-in failure toast');
      await toast.getByRole('button').click();
      await expect(toast).toHaveCount(0);

      for (const [path, screen] of [
        ['/forgot-password', 'app-forgot-password'],
        ['/contact-us', 'app-contact-us'],
        ['/privacy-policy', 'app-privacy-policy'],
        ['/terms-and-conditions', 'app-terms-and-conditions'],
      ] as const) {
        await page.goto(path);
        await expect(shownScreen(page, screen)).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectNothingFound(page, path);
      }
    });

    test('home, its side menu, the log-out confirmation and the calculator sheet', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const home = await signIn(page, sandbox, lang);
      await expectNothingFound(page, 'home');

      const menu = home.locator('ion-menu');
      await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isActive())).toBe(true);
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
      await confirmation.getByRole('button', { name: /cancel|no/i }).click();
      await expect(confirmation).toHaveCount(0);

      const sheet = await calculateHundredUsd(page, home);
      await expectNothingFound(page, 'calculator sheet');
      await sheet.locator('ion-select.typeSendService').click();
      await expect(page.locator('ion-popover')).toBeVisible();
      await expectNothingFound(page, 'type of sending picker');
    });

    test('both steps of the send-now wizard', async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const home = await signIn(page, sandbox, lang);
      const sheet = await calculateHundredUsd(page, home);
      await sheet.locator('ion-button.btnContinue').click();
      const screen = sendNowScreen(page);
      await stepOneReady(screen);
      await expectNothingFound(page, 'step one');
      await chooseBeneficiaryAndCard(page, screen);
      await nextButton(screen).click();
      await expect(screen.locator('.beneficiaryName')).toBeVisible();
      await page.waitForTimeout(2500);
      await expectNothingFound(page, 'step two');
    });

    test('transfer history, its filter sheet, date picker and beneficiary picker', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      await prepareApp(page, sandbox, { lang, signedInAs: DEMO.email });
      await launchUntilCached(page);
      await page.goto('/historial');
      const historial = shownScreen(page, 'app-historial');
      await expect(historial.locator('app-historial-card')).toHaveCount(10);
      await expectNothingFound(page, 'history');
      await historial.locator('ion-button.btnFilter').click();
      const sheet = page.locator('ion-modal.historialFilterSheet');
      await expect(sheet).toBeVisible();
      await expectNothingFound(page, 'filter sheet');
      await sheet.locator('ion-input.dateField.from').click();
      const picker = page.locator('ion-modal.dateTimeModal.show-modal ion-datetime');
      await expect(picker).toHaveClass(/datetime-ready/);
      await expectNothingFound(page, 'date picker');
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
      await expectNothingFound(page, 'new-beneficiary alert');
      await alert.getByRole('button', { name: TEXTS[lang].accept }).click();
      const sheet = page.locator('ion-modal.beneficiarySheet');
      await expect(sheet.locator('.sheetTitle')).toBeVisible();
      await expectNothingFound(page, 'new beneficiary sheet');
      await sheet.locator('#select-provinces-beneficiary').click();
      const provinces = page.locator('ion-modal.picker-province');
      await expect(provinces.locator('ion-radio').first()).toBeVisible();
      await expectNothingFound(page, 'province picker');
      await provinces.locator('ion-header ion-buttons').first().locator('ion-button').click();
      await expect(provinces).toBeHidden();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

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
      await expect(sheet.locator('.sheetTitle')).toBeVisible();
      await expectNothingFound(page, 'edit beneficiary sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      await (await cardAction('Dayana', TEXTS[lang].associate)).click();
      const associate = page.locator('ion-modal.associateCardSheet');
      await expect(associate.locator('.sheetTitle')).toBeVisible();
      await expectNothingFound(page, 'associate-card sheet');
      await page.keyboard.press('Escape');
      await expect(associate).toBeHidden();

      await (await cardAction('Dayana', TEXTS[lang].delete)).click();
      const confirmation = page.locator('ion-alert.alertDeleteBeneficiary');
      await expect(confirmation).toBeVisible();
      await expectNothingFound(page, 'delete confirmation');
    });

    test('settings, its language alert, the profile and the payment outcome screens', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await prepareApp(page, sandbox, { lang, signedInAs: DEMO.email });
      await launchUntilCached(page);
      await page.goto('/config');
      const settings = shownScreen(page, 'app-config');
      await expect(settings.locator('ion-item').first()).toBeVisible();
      await expectNothingFound(page, 'settings');
      await settings.locator('ion-item').first().locator('ion-button').click();
      const alert = page.locator('ion-alert.languageAlert');
      await expect(alert).toBeVisible();
      await expectNothingFound(page, 'language alert');
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);

      await page.goto('/profile');
      await expect(shownScreen(page, 'app-profile')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectNothingFound(page, 'profile');

      await page.goto('/pago-aceptado/700324');
      await expect(shownScreen(page, 'app-pago-completado')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectNothingFound(page, 'payment accepted');

      await page.goto('/pago-denegado/700324');
      const denied = shownScreen(page, 'app-pago-denegado');
      await expect(denied).toBeVisible();
      await expectNothingFound(page, 'payment denied');
      await denied.getByRole('button', { name: TEXTS[lang].tips }).click();
      await expect(page.locator('ion-modal.tipsSheet .tipsTitle')).toBeVisible();
      await expectNothingFound(page, 'payment tips sheet');
    });
  });
}
