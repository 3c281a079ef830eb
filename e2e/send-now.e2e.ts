import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { LoggedRequest, SandboxControl } from './support/sandbox-control';

type Lang = 'es' | 'en';

const TEXTS = {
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
const AIS_CARD = '9225069112345678';

/** The shown send-now screen; Ionic keeps earlier screens in the page. */
const sendNowScreen = (page: Page) => page.locator('app-send-now:not(.ion-page-hidden)');

async function setLanguage(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.qv_language', code),
    lang,
  );
}

async function signIn(page: Page, lang: Lang): Promise<Locator> {
  await setLanguage(page, lang);
  await page.goto('/auth');
  const signInScreen = page.locator('app-auth');
  await signInScreen.getByLabel(`${TEXTS[lang].email} *`).fill('demo@vireda.test');
  await signInScreen.getByLabel(`${TEXTS[lang].password} *`).fill('Demo-2026');
  await signInScreen.getByRole('button', { name: TEXTS[lang].logIn }).click();
  await expect(page).toHaveURL(/\/home$/);
  const home = page.locator('app-home');
  await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  return home;
}

/** Opens the app at `path`, signed in through a session of the service. */
async function openInSession(
  page: Page,
  sandbox: SandboxControl,
  path: string,
  lang: Lang = 'en',
): Promise<Locator> {
  const { token, clientId } = await sandbox.openSession();
  await page.addInitScript(
    ({ token, clientId, lang }) => {
      sessionStorage.setItem('qv_autorization', token);
      localStorage.setItem('CapacitorStorage.qv_clientId', String(clientId));
      localStorage.setItem('CapacitorStorage.qv_language', lang);
    },
    { token, clientId, lang },
  );
  await page.goto(path);
  return sendNowScreen(page);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  // The popover keeps the focus until it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const nextButton = (screen: Locator) => screen.locator('ion-button.btnNext');
const payButton = (screen: Locator) => screen.locator('ion-button.btnPay');

async function stepOneReady(screen: Locator): Promise<void> {
  await expect(nextButton(screen)).toBeVisible();
  await expect(screen.locator('ion-select.beneficiary')).toBeVisible();
}

async function chooseBeneficiaryAndCard(page: Page, screen: Locator, card = AIS_CARD) {
  await choose(page, screen.locator('ion-select.beneficiary'), TEXTS.en.beneficiary);
  await expect(screen.locator('ion-select.account')).not.toHaveClass(/select-disabled/);
  await choose(page, screen.locator('ion-select.account'), card);
}

const posts = (sandbox: SandboxControl, path: string): Promise<LoggedRequest[]> =>
  sandbox.requests({ path, method: 'POST' });

test.describe('send-now', () => {
  test('from the calculator to the gateway page: one reservation, one payment order', async ({
    page,
    sandbox,
  }) => {
    const home = await signIn(page, 'en');
    await home.locator('ion-button.btnCalculator').click();
    const sheet = page.locator('ion-modal.calculatorSheet');
    await choose(page, sheet.locator('ion-select.typeSendService'), TEXTS.en.type);
    await choose(page, sheet.locator('ion-select.paymentCurrency'), 'USD');
    await sheet.locator('ion-input.amountToPay input').fill('100');
    await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
    await sandbox.clearRequests();
    await sheet.locator('ion-button.btnContinue').click();

    await expect(page).toHaveURL(/\/send-now\/1\/1\/100\/100\/100$/);
    const screen = sendNowScreen(page);
    await stepOneReady(screen);
    await expect(screen.locator('app-title-page')).toContainText('Send money');
    await expect(screen.locator('ion-select.typeSendService')).toContainText(TEXTS.en.type);
    await expect(screen.locator('ion-select.paymentCurrency')).toContainText('USD');
    await expect(screen.locator('.receivedCurrency')).toHaveText('USD');
    await expect(screen.locator('.totalToPay')).toHaveText('105 USD');
    const calculations = await sandbox.requests({ path: '/calc' });
    expect(calculations).toHaveLength(1);
    expect(calculations[0].query).toMatchObject({
      remittanceId: '1',
      currencyId: '1',
      amountToBeneficiary: '100',
    });
    await expect(nextButton(screen)).toHaveClass(/button-disabled/);

    await chooseBeneficiaryAndCard(page, screen);
    await expect(nextButton(screen)).not.toHaveClass(/button-disabled/);
    await nextButton(screen).click();

    await expect(screen.locator('.beneficiaryName')).toHaveText('YANELIS PÉREZ RODRÍGUEZ');
    await expect(screen.locator('.sendType')).toHaveText(`AIS CARD IN USD (${AIS_CARD})`);
    await expect(screen.locator('.total')).toHaveText('105 USD');
    const reservations = await posts(sandbox, '/reserve-data');
    expect(reservations).toHaveLength(1);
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
    expect(reservations[0].body).toMatchObject({
      remittance: 1,
      currency: 1,
      beneficiary: 12,
      account: 40,
      offerCode: null,
      newAccountNumber: '',
    });
    await screen
      .locator('ion-progress-bar')
      .evaluate((bar: HTMLIonProgressBarElement) => bar.value)
      .then((value) => expect(value).toBe(1));

    await expect(payButton(screen)).toHaveClass(/button-disabled/);
    await screen.locator('ion-radio').first().click();
    await screen.locator('ion-checkbox.accept').click();
    await expect(payButton(screen)).not.toHaveClass(/button-disabled/);
    await payButton(screen).click();

    await page.waitForURL(/\/api-front\/go-pasarela\?&transaction=[^&]+&sign=[0-9a-f]+$/);
    const orders = await posts(sandbox, '/reserve-data2');
    expect(orders).toHaveLength(1);
    expect(Object.keys(orders[0].body as object).slice(-3)).toEqual(['card', 'accept', 'oneClick']);
    expect(orders[0].body).toMatchObject({ card: 1, accept: true, oneClick: false, account: 40 });
    await expect(page.getByRole('button', { name: /pay/i }).first()).toBeVisible();
  });
});
