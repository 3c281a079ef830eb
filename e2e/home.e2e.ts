import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SandboxControl } from './support/sandbox-control';

type Lang = 'es' | 'en';

const TEXTS = {
  es: {
    calculator: 'Calculadora',
    type: 'Tarjeta AIS en USD',
    offer: '¡Primer envío sin comisión!',
  },
  en: { calculator: 'Calculator', type: 'AIS card in USD', offer: 'First transfer without fees!' },
} as const;

/** Signs the demo customer in through the service and keeps the session where the app keeps it. */
async function signIn(page: Page, sandbox: SandboxControl, lang: Lang): Promise<void> {
  const response = await fetch(`${sandbox.url}/api-front/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Language': lang },
    body: JSON.stringify({
      email: 'demo@vireda.test',
      device: 'e2e',
      deviceName: 'e2e - chromium',
      password: 'Demo-2026',
    }),
  });
  expect(response.ok).toBe(true);
  const { token, clientId } = (await response.json()) as { token: string; clientId: number };
  await page.addInitScript(
    ({ token, clientId, lang }) => {
      sessionStorage.setItem('qv_autorization', token);
      localStorage.setItem('CapacitorStorage.qv_clientId', String(clientId));
      localStorage.setItem('CapacitorStorage.qv_language', lang);
    },
    { token, clientId, lang },
  );
}

/** The home screen shown, ready for the Calculator. */
async function openHome(page: Page, sandbox: SandboxControl, lang: Lang = 'en') {
  await signIn(page, sandbox, lang);
  await page.goto('/home');
  const home = page.locator('app-home');
  await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  return home;
}

// TODO(sandbox-control): use the client's own setting call once it has one.
async function publishNewerApk(sandbox: SandboxControl): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/settings`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ newerApk: true }),
  });
  expect(response.ok).toBe(true);
}

/** Waits until the carousel shows a loaded picture of the service. */
async function offersShown(home: Locator): Promise<void> {
  const picture = home.locator('app-slides-oferts .swiper-slide-active img');
  await expect(picture).toHaveAttribute('src', /images\/offers\//);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

const calcRequests = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((request) => request.url.includes('/api-front/calc'));

test.describe('home screen', () => {
  test('shows the offers of the service and moves on by itself', async ({ page, sandbox }) => {
    const home = await openHome(page, sandbox);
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
    const home = await openHome(page, sandbox);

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
    expect(await calcRequests(sandbox)).toHaveLength(2);

    const before = (await sandbox.requests()).length;
    await sheet.locator('ion-button.btnContinue').click();
    await expect(sheet).toBeHidden();
    // The send-now guards decide; while the send-now screen is still to come they end on home.
    await expect
      .poll(async () =>
        (await sandbox.requests()).slice(before).map(({ url }) => url.split('?')[0]),
      )
      .toEqual(expect.arrayContaining(['/api-front/check-steps', '/api-front/apk']));
    await expect(page).toHaveURL(/\/(send-now\/1\/\d+\/100\/100\/100\/BIENVENIDA|home)$/);
    await expect(home.locator('ion-button.btnCalculator')).not.toHaveClass(/button-disabled/);
  });

  test('shows the update notice of a newer package until it is closed', async ({
    page,
    sandbox,
  }) => {
    await publishNewerApk(sandbox);
    await openHome(page, sandbox);

    const notice = page.locator('ion-toast#toas_3');
    await expect(notice).toContainText('vireda-1.1.0');
    expect(await notice.evaluate((toast: HTMLIonToastElement) => toast.duration)).toBe(0);
    await notice
      .locator('button[part="button cancel"], button.toast-button-cancel')
      .first()
      .click();
    await expect(notice).toHaveCount(0);
  });

  test('disables its four buttons while offline', async ({ page, sandbox, context }) => {
    const home = await openHome(page, sandbox);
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
    test(`looks right in ${lang}`, async ({ page, sandbox }) => {
      const home = await openHome(page, sandbox, lang);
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
