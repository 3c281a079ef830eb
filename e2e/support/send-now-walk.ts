/*
 * Drives the app through the sign-in, the home calculator and the first step of a transfer. signIn
 * comes first and returns the home screen, which calculateHundredUsd needs to open its sheet; the
 * step-one helpers then work on the send-now screen. Waits on visible state sit between the
 * clicks, so that a step does not act on a control that is still disabled or covered.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { type Lang, prepareApp, shownScreen } from './app-start';
import type { SandboxControl } from './sandbox-control';

// Steps of the customer's road from the sign-in to the payment gateway, shared by the walks.

export const SEND_NOW_TEXTS = {
  es: {
    email: 'Usuario/Correo',
    password: 'Contraseña',
    logIn: 'Ingresar',
    type: 'Tarjeta AIS en USD',
    cupCard: 'Tarjeta CUP',
    beneficiary: 'Yanelis Pérez Rodríguez',
    enterNew: 'Introducir otro número',
    requestNew: 'Solicitar nueva tarjeta',
  },
  en: {
    email: 'Email/Username',
    password: 'Password',
    logIn: 'Log In',
    type: 'AIS card in USD',
    cupCard: 'CUP card',
    beneficiary: 'Yanelis Pérez Rodríguez',
    enterNew: 'Enter another number',
    requestNew: 'Request a new card',
  },
} as const;

/** Yanelis's AIS card, the one account of type 1 on her list. */
export const AIS_CARD = '9225069112345678';

export const sendNowScreen = (page: Page) => shownScreen(page, 'app-send-now');

export async function signIn(page: Page, sandbox: SandboxControl, lang: Lang): Promise<Locator> {
  // The language must be seeded before the first navigation, because the labels and the button
  // below are looked up in that same language.
  await prepareApp(page, sandbox, { lang });
  await page.goto('/auth');
  const signInScreen = page.locator('app-auth');
  await signInScreen.getByLabel(`${SEND_NOW_TEXTS[lang].email} *`).fill('demo@vireda.test');
  await signInScreen.getByLabel(`${SEND_NOW_TEXTS[lang].password} *`).fill('Demo-2026');
  await signInScreen.getByRole('button', { name: SEND_NOW_TEXTS[lang].logIn }).click();
  await expect(page).toHaveURL(/\/home$/);
  const home = page.locator('app-home');
  // Reaching the home URL does not mean the button is usable yet; waiting here keeps callers from
  // clicking it while it is disabled.
  await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  return home;
}

/** Opens the calculator on the home screen and works out 100 USD of the first type; the sheet. */
export async function calculateHundredUsd(page: Page, home: Locator): Promise<Locator> {
  await home.locator('ion-button.btnCalculator').click();
  const sheet = page.locator('ion-modal.calculatorSheet');
  // The option is looked up by its English text, so the page has to be signed in with "en".
  await choose(page, sheet.locator('ion-select.typeSendService'), SEND_NOW_TEXTS.en.type);
  await choose(page, sheet.locator('ion-select.paymentCurrency'), 'USD');
  await sheet.locator('ion-input.amountToPay input').fill('100');
  // 100 USD has to come to 105 USD, and the wait lets the total settle before the sheet is handed
  // on.
  await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
  return sheet;
}

export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The exact match keeps "USD" from also hitting a longer option such as "AIS card in USD".
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  // The popover keeps the focus until it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export const nextButton = (screen: Locator) => screen.locator('ion-button.btnNext');
export const payButton = (screen: Locator) => screen.locator('ion-button.btnPay');

export async function stepOneReady(screen: Locator): Promise<void> {
  await expect(nextButton(screen)).toBeVisible();
  await expect(screen.locator('ion-select.beneficiary')).toBeVisible();
}

export async function chooseBeneficiaryAndCard(page: Page, screen: Locator, card = AIS_CARD) {
  await choose(page, screen.locator('ion-select.beneficiary'), SEND_NOW_TEXTS.en.beneficiary);
  // The account select is opened only once it has lost its disabled class, which is awaited after
  // the beneficiary is picked.
  await expect(screen.locator('ion-select.account')).not.toHaveClass(/select-disabled/);
  await choose(page, screen.locator('ion-select.account'), card);
}
