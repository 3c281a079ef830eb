import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storedCatalogueKeys } from './support/app-store';
import type { SandboxControl } from './support/sandbox-control';

type Lang = 'es' | 'en';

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

interface Session {
  token: string;
  gateway: string;
  transaction: string;
}

/**
 * The demo customer signed in on the home screen, and a payment order made for them on the
 * service, as the send-now wizard leaves it: the gateway address of that order.
 */
async function signedInWithPaymentOrder(
  page: Page,
  sandbox: SandboxControl,
  lang: Lang,
): Promise<Session> {
  const { token, clientId } = await sandbox.openSession();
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

  // Set once: after the gateway, the app must find the session that the tab has kept.
  await page.addInitScript(
    ({ token, clientId, lang }) => {
      if (localStorage.getItem('CapacitorStorage.qv_clientId')) return;
      sessionStorage.setItem('qv_autorization', token);
      localStorage.setItem('CapacitorStorage.qv_clientId', String(clientId));
      localStorage.setItem('CapacitorStorage.qv_language', lang);
    },
    { token, clientId, lang },
  );
  await page.goto('/home');
  await expect(page.locator('app-home ion-button.btnCalculator')).toBeVisible();
  // The start-up's catalogues (the tips article among them) are stored before the app is left.
  await expect.poll(() => storedCatalogueKeys(page)).toContain('articles');
  const gateway = `${api}/go-pasarela?&transaction=${transaction}&sign=${sign}`;
  return { token, gateway, transaction };
}

/** The gateway page in the app's own tab, as the app opens it in a browser, and its decision. */
async function decideOnGateway(page: Page, session: Session, decision: string): Promise<void> {
  await page.goto(session.gateway);
  await page.getByRole('button', { name: decision, exact: true }).click();
}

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
      const session = await signedInWithPaymentOrder(page, sandbox, lang);
      await decideOnGateway(page, session, texts.pay);

      await expect(page).toHaveURL(new RegExp(`/pago-aceptado/${session.transaction}$`));
      const screen = page.locator('app-pago-completado');
      await expect(screen.getByRole('heading', { name: texts.accepted })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `e2e/screenshots/payment-accepted-${lang}.png` });

      const download = page.waitForEvent('download');
      await screen.getByRole('button', { name: texts.voucher }).click();
      const file = await download;
      const name = `Voucher-${session.transaction}`;
      expect(file.suggestedFilename()).toBe(`${name}.pdf`);
      const bytes = await readFile(await file.path());
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
      await expect(page.locator('ion-toast')).toContainText(texts.downloading(name));

      const asked = await voucherRequests(sandbox);
      expect(asked).toHaveLength(1);
      expect(asked[0].path).toBe(`/download-voucher/${session.transaction}`);
      expect(asked[0].authorization).toBe(`Bearer ${session.token}`);

      const addresses: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
      });
      await screen.getByRole('button', { name: texts.transfers }).click();
      await expect.poll(() => addresses).toContain('/historial');
    });

    test('refusing leads back to the denied screen, whose tips sheet shows the article', async ({
      page,
      sandbox,
    }) => {
      const texts = TEXTS[lang];
      const session = await signedInWithPaymentOrder(page, sandbox, lang);
      await decideOnGateway(page, session, texts.refuse);

      await expect(page).toHaveURL(new RegExp(`/pago-denegado/${session.transaction}$`));
      const screen = page.locator('app-pago-denegado');
      await expect(screen.getByRole('heading', { name: texts.denied })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `e2e/screenshots/payment-denied-${lang}.png` });

      const presented = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
          ),
      );
      await screen.getByRole('button', { name: texts.tips }).click();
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

test('the tips sheet shows the article without running what its markup carries', async ({
  page,
  sandbox,
}) => {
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
  const session = await signedInWithPaymentOrder(page, sandbox, 'en');
  await decideOnGateway(page, session, TEXTS.en.refuse);

  await page.locator('app-pago-denegado').getByRole('button', { name: TEXTS.en.tips }).click();
  const article = page.locator('ion-modal.tipsSheet .tipsArticle');
  await expect(article.locator('p')).toHaveText('Check your card');
  await article.locator('p').click();
  expect(await article.locator('script').count()).toBe(0);
  expect(await article.locator('p').getAttribute('onclick')).toBeNull();
  expect(await article.locator('a').getAttribute('href')).toMatch(/^unsafe:/);
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});
