import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SandboxControl } from './support/sandbox-control';

type Lang = 'es' | 'en';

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

/** Signs the demo customer in on the sign-in screen, in the given interface language. */
async function signIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.qv_language', code),
    lang,
  );
  await page.goto('/auth');
  const signInScreen = page.locator('app-auth');
  await signInScreen.getByLabel(`${TEXTS[lang].email} *`).fill('demo@vireda.test');
  await signInScreen.getByLabel(`${TEXTS[lang].password} *`).fill('Demo-2026');
  await signInScreen.getByRole('button', { name: TEXTS[lang].logIn }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The sign-in screen is gone once the page transition has ended.
  await expect(page.locator('app-auth')).toHaveCount(0);
}

/** The home screen shown, ready for the Calculator. */
async function openHome(page: Page, lang: Lang = 'en') {
  await signIn(page, lang);
  const home = page.locator('app-home');
  await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  return home;
}

/** Waits until the carousel shows a loaded picture of the service. */
async function offersShown(home: Locator): Promise<void> {
  const picture = home.locator('app-slides-oferts .swiper-slide-active img');
  await expect(picture).toHaveAttribute('src', /images\/offers\//);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

const calcRequests = (sandbox: SandboxControl) => sandbox.requests({ path: '/calc' });

test.describe('home screen', () => {
  test('shows the offers of the service and moves on by itself', async ({ page }) => {
    const home = await openHome(page);
    const carousel = home.locator('app-slides-oferts');

    await expect(carousel.locator('img.offerPicture')).toHaveCount(3);
    await expect(carousel.locator('img.offerPicture').first()).toHaveAttribute(
      'src',
      /images\/offers\/.+\.svg$/,
    );
    const shown = () => carousel.locator('.swiper-slide-active img').getAttribute('src');
    const first = await shown();
    await expect.poll(shown, { timeout: 10_000 }).not.toBe(first);
  });

  test('calculates after the pause, shows the offer of a valid code and continues to send-now', async ({
    page,
    sandbox,
  }) => {
    const home = await openHome(page);

    await home.locator('ion-button.btnCalculator').click();
    const sheet = page.locator('ion-modal.calculatorSheet');
    await expect(sheet).toBeVisible();

    await sheet.locator('ion-select.typeSendService').click();
    await page.locator('ion-popover').getByText(TEXTS.en.type, { exact: true }).click();
    await sheet.locator('ion-select.paymentCurrency').click();
    await page.locator('ion-popover').getByText('USD', { exact: true }).click();

    // The popover keeps the focus until it has gone.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await sheet.locator('ion-input.amountToPay input').pressSequentially('100', { delay: 150 });
    await expect(sheet.locator('.rate')).toHaveText('1 USD = 1 USD');
    await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
    const asked = await calcRequests(sandbox);
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toContain('amountToPay=100');

    await sheet.locator('ion-input.offerCode input').fill('BIENVENIDA');
    await expect(sheet.locator('app-offert-card')).toContainText(TEXTS.en.offer);
    await expect(sheet.locator('.oldPrice')).toHaveText('105 USD');
    const withCode = await calcRequests(sandbox);
    expect(withCode).toHaveLength(2);
    expect(withCode[1].url).toMatch(/amountToPay=100.*offerCode=BIENVENIDA/);

    await sandbox.clearRequests();
    await sheet.locator('ion-button.btnContinue').click();
    await expect(sheet).toBeHidden();
    // The send-now guards decide; while the send-now screen is still to come they end on home.
    await expect
      .poll(async () => (await sandbox.requests()).map(({ path }) => path))
      .toEqual(expect.arrayContaining(['/check-steps', '/apk']));
    await expect(page).toHaveURL(/\/(send-now\/1\/\d+\/100\/100\/100\/BIENVENIDA|home)$/);
    await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  });

  test('shows the update notice of a newer package until it is closed', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setNewerApk(true);
    await openHome(page);

    const notice = page.locator('ion-toast#toas_3');
    await expect(notice).toContainText('vireda-1.1.0');
    expect(await notice.evaluate((toast: HTMLIonToastElement) => toast.duration)).toBe(0);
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
      await offersShown(home);
      await page.screenshot({ path: `e2e/screenshots/home-${lang}.png` });

      await home.locator('ion-button.btnCalculator').click();
      const sheet = page.locator('ion-modal.calculatorSheet');
      await sheet.locator('ion-select.typeSendService').click();
      await page.locator('ion-popover').getByText(TEXTS[lang].type, { exact: true }).click();
      await sheet.locator('ion-select.paymentCurrency').click();
      await page.locator('ion-popover').getByText('USD', { exact: true }).click();
      await sheet.locator('ion-input.amountToPay input').fill('100');
      await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
      await page.screenshot({ path: `e2e/screenshots/calculator-${lang}.png` });
    });
  }
});
