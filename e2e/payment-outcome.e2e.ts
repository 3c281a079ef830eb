/*
 * Follows a payment from the gateway's decision to the accepted or denied screen, and from there
 * to the voucher, the tips or the transfer history. The outcome tests skip the wizard: they make
 * the order by a direct request to the service and open the signed gateway address in the app's
 * tab, so that the session in that tab is still there on return. The last test walks the wizard
 * itself and so learns its transaction from the final address. Downloads are checked both as files
 * and in the sandbox's request log.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type Lang, launchUntilCached, prepareApp, shownScreen } from './support/app-start';
import { redactToken, type SandboxControl } from './support/sandbox-control';
import {
  calculateHundredUsd,
  chooseBeneficiaryAndCard,
  nextButton,
  payButton,
  sendNowScreen,
  signIn,
  stepOneReady,
} from './support/send-now-walk';

const DEMO = 'demo@vireda.test';

const TEXTS = {
  es: {
    pay: 'Pagar',
    refuse: 'Rechazar',
    accepted: '¡PAGO EXITOSO!',
    voucher: 'Descargar Voucher',
    transfers: 'Transferencias',
    denied: 'OPERACIÓN DENEGADA',
    tips: 'Consejos',
    tipsTitle: 'Consejos para pagar con éxito',
    tipsLine: 'Saldo o crédito disponible.',
    downloading: (name: string) => `Descargando ${name} en carpeta Descarga.`,
  },
  en: {
    pay: 'Pay',
    refuse: 'Refuse',
    accepted: 'SUCCESSFUL PAYMENT!',
    voucher: 'Download Voucher',
    transfers: 'Transfers',
    denied: 'DENIED PAYMENT',
    tips: 'Tips',
    tipsTitle: 'Tips for a successful payment',
    tipsLine: 'Available balance or credit.',
    downloading: (name: string) => `Downloading ${name} in Download folder.`,
  },
} as const;

/** Type 1 (AIS card in USD) paid in EUR to Yanelis's AIS card, with Mastercard. */
const PAYMENT_ORDER = {
  remittance: 1,
  currency: 2,
  amountToSend: '100',
  amountToSendReal: '100',
  offerCode: null,
  beneficiary: 12,
  account: 40,
  newAccountNumber: '',
  card: 2,
  accept: true,
  oneClick: false,
};

/**
 * What the service's answer gives a test: the full gateway address, signature included, and the
 * transaction that later appears in the outcome address and the voucher's name.
 */
interface PaymentOrder {
  gateway: string;
  transaction: string;
}

/**
 * The demo customer signed in and the app's catalogues cached, and a payment order made for them
 * on the service, as the send-now wizard leaves it: the gateway address of that order.
 */
async function signedInWithPaymentOrder(
  page: Page,
  sandbox: SandboxControl,
  lang: Lang,
): Promise<PaymentOrder> {
  // The app is prepared and launched before the order is made, so the return from the gateway
  // finds its session and cached catalogues in place.
  await prepareApp(page, sandbox, { lang, signedInAs: DEMO });
  await launchUntilCached(page);
  // The order is posted from the test process, not from the page, so it needs a token in hand for
  // the Authorization header.
  const { token } = await sandbox.openSession(DEMO);
  const api = `${sandbox.url}/api-front`;
  const order = await fetch(`${api}/reserve-data2`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Content-Language': lang,
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(PAYMENT_ORDER),
  });
  expect(order.ok).toBe(true);
  const { transaction, sign } = (await order.json()) as { transaction: string; sign: string };
  return { gateway: `${api}/go-pasarela?&transaction=${transaction}&sign=${sign}`, transaction };
}

/** The gateway page in the app's own tab, as the app opens it in a browser, and its decision. */
async function decideOnGateway(page: Page, order: PaymentOrder, decision: string): Promise<void> {
  // Navigating this same page matters: sessionStorage belongs to the tab, and a new tab would come
  // back from the gateway without the app's session.
  await page.goto(order.gateway);
  await page.getByRole('button', { name: decision, exact: true }).click();
}

/** Presses the Transfers button and waits until the transfer history's address has been opened. */
async function expectTransfersOpened(page: Page, button: Locator): Promise<void> {
  // Addresses are collected from before the click, so '/historial' counts even if the app moves on
  // at once; looking at the current address could miss it. Navigations of inner frames are left
  // out.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  await button.click();
  await expect.poll(() => addresses).toContain('/historial');
}

/**
 * The optional chaining drops log entries that have no path instead of failing on them.
 */
const voucherRequests = (sandbox: SandboxControl) =>
  sandbox
    .requests({ method: 'GET' })
    .then((all) => all.filter(({ path }) => path?.startsWith('/download-voucher/')));

for (const lang of ['en', 'es'] as const) {
  test.describe(`payment outcome (${lang})`, () => {
    test('paying leads back to the accepted screen, which saves the voucher and goes on to the transfers', async ({
      page,
      sandbox,
    }) => {
      const texts = TEXTS[lang];
      const order = await signedInWithPaymentOrder(page, sandbox, lang);
      await decideOnGateway(page, order, texts.pay);

      // The closing $ ties the address to this very transaction, with nothing after it.
      await expect(page).toHaveURL(new RegExp(`/pago-aceptado/${order.transaction}$`));
      const screen = shownScreen(page, 'app-pago-completado');
      // The screen that opens takes the focus to its title.
      await expect(screen.getByRole('heading', { name: texts.accepted })).toBeFocused();
      // A loading overlay still on screen would cover the screenshot and take the coming click.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `e2e/screenshots/payment-accepted-${lang}.png` });

      // The wait starts before the click, since a download that began earlier than the listener
      // would go unnoticed. It is awaited after the click, because nothing downloads until then.
      const download = page.waitForEvent('download');
      await screen.getByRole('button', { name: texts.voucher }).click();
      const file = await download;
      const name = `Voucher-${order.transaction}`;
      expect(file.suggestedFilename()).toBe(`${name}.pdf`);
      // path() resolves once the download has finished, so the bytes read are those of the whole
      // file. A PDF begins with the four characters %PDF, which an error page saved under the same
      // name would lack.
      const bytes = await readFile(await file.path());
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
      await expect(page.locator('ion-toast')).toContainText(texts.downloading(name));

      // Exactly one request: a second one would mean that a single press fetched the voucher
      // twice.
      const asked = await voucherRequests(sandbox);
      expect(asked).toHaveLength(1);
      expect(asked[0].path).toBe(`/download-voucher/${order.transaction}`);
      // The session that the tab kept across the gateway.
      const token = await page.evaluate(() => sessionStorage.getItem('qv_autorization'));
      // The log is compared with the redacted form of the token, so the page's token goes through
      // the same redaction first.
      expect(asked[0].authorization).toBe(`Bearer ${redactToken(token!)}`);

      await expectTransfersOpened(page, screen.getByRole('button', { name: texts.transfers }));
    });

    test('refusing leads back to the denied screen, whose tips sheet shows the article', async ({
      page,
      sandbox,
    }) => {
      const texts = TEXTS[lang];
      const order = await signedInWithPaymentOrder(page, sandbox, lang);
      await decideOnGateway(page, order, texts.refuse);

      await expect(page).toHaveURL(new RegExp(`/pago-denegado/${order.transaction}$`));
      const screen = shownScreen(page, 'app-pago-denegado');
      // The screen that opens takes the focus to its title.
      await expect(screen.getByRole('heading', { name: texts.denied })).toBeFocused();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `e2e/screenshots/payment-denied-${lang}.png` });

      // Not awaited yet: the listener has to be in the page before the click presents the sheet,
      // and the promise resolves only after it. Awaiting it here would block the test before the
      // click.
      const presented = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
          ),
      );
      await screen.getByRole('button', { name: texts.tips }).click();
      // Ionic sends this event when the opening animation has ended, so the texts and the
      // screenshot below belong to a fully shown sheet.
      await presented;
      const sheet = page.locator('ion-modal.tipsSheet');
      await expect(sheet.locator('.tipsTitle')).toHaveText(texts.tipsTitle);
      await expect(sheet.locator('.tipsArticle li').first()).toContainText(texts.tipsLine);
      await page.screenshot({ path: `e2e/screenshots/payment-tips-${lang}.png` });

      await sheet.locator('ion-button.btnCloseTips').click();
      await expect(sheet).toBeHidden();
    });
  });
}

// The article's content tries three ways to run script: an inline handler, a script element and a
// javascript: address. Each would set window.__ran, so one flag at the end tells whether the
// handler or the script element ran, while the checks on the markup show what became of each.
test('the tips sheet shows the article without running what its markup carries', async ({
  page,
  sandbox,
}) => {
  // Set before the app is launched, so that an article fetched and cached early is already this
  // one.
  await sandbox.fault({
    path: '/article',
    answer: {
      data: [
        {
          slug: 'pagos-exitosos-en-vireda',
          title: 'Tips',
          content:
            '<p class="tip" onclick="window.__ran = true">Check your card</p>' +
            '<script>window.__ran = true</script>' +
            '<a href="javascript:window.__ran = true">Help</a>',
        },
      ],
    },
  });
  const order = await signedInWithPaymentOrder(page, sandbox, 'en');
  await decideOnGateway(page, order, TEXTS.en.refuse);

  await shownScreen(page, 'app-pago-denegado').getByRole('button', { name: TEXTS.en.tips }).click();
  const article = page.locator('ion-modal.tipsSheet .tipsArticle');
  await expect(article.locator('p')).toHaveText('Check your card');
  // The click gives a surviving onclick handler its chance to set the flag; without it the last
  // check would say nothing about the handler.
  await article.locator('p').click();
  expect(await article.locator('script').count()).toBe(0);
  expect(await article.locator('p').getAttribute('onclick')).toBeNull();
  // The link stays, but its address must begin with unsafe:, a scheme that the browser does not
  // execute as script.
  expect(await article.locator('a').getAttribute('href')).toMatch(/^unsafe:/);
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});

// Here the app makes the order itself, so the test covers the handover from the wizard to the
// gateway that the tests above replace with a direct request.
test('the whole road: from the calculator through both steps and the gateway to the voucher', async ({
  page,
  sandbox,
}) => {
  const home = await signIn(page, sandbox, 'en');
  const sheet = await calculateHundredUsd(page, home);
  await sheet.locator('ion-button.btnContinue').click();

  const sendNow = sendNowScreen(page);
  await stepOneReady(sendNow);
  await chooseBeneficiaryAndCard(page, sendNow);
  await nextButton(sendNow).click();
  await expect(sendNow.locator('.total')).toHaveText('105 USD');
  await sendNow.locator('ion-radio').first().click();
  await sendNow.locator('ion-checkbox.accept').click();
  await payButton(sendNow).click();

  // The app leaves for the gateway by itself; the press on Pay must wait for that page, as the
  // wizard may have a button of its own.
  await page.waitForURL(/\/api-front\/go-pasarela\?/);
  await page.getByRole('button', { name: TEXTS.en.pay, exact: true }).click();
  // An empty log destructures to undefined, which the next line turns into a clear failure.
  const [order] = await sandbox.requests({ path: '/reserve-data2', method: 'POST' });
  expect(order).toBeDefined();
  await expect(page).toHaveURL(/\/pago-aceptado\/[^/]+$/);
  // The test never received the transaction, so it takes the last part of the path:
  // '/pago-aceptado/T1' splits into '', 'pago-aceptado' and 'T1'.
  const transaction = new URL(page.url()).pathname.split('/').pop()!;

  const accepted = shownScreen(page, 'app-pago-completado');
  const download = page.waitForEvent('download');
  await accepted.getByRole('button', { name: TEXTS.en.voucher }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Voucher-${transaction}.pdf`);
  expect((await readFile(await file.path())).subarray(0, 4).toString('latin1')).toBe('%PDF');

  await expectTransfersOpened(page, accepted.getByRole('button', { name: TEXTS.en.transfers }));
  // Counted at the very end, so a repeat download caused by moving on to the transfers would show
  // as well.
  expect(await voucherRequests(sandbox)).toHaveLength(1);
});
