/*
 * Cuts and restores the browser's network on the home screen, once per language, checking the
 * notice for each change and that the service is asked again afterwards. Sign-in goes straight to
 * the service, and the answer's token and client id are put into browser storage before the app
 * starts. The sandbox's request log proves the reload: its length just before reconnection marks
 * where the new requests begin.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SandboxControl } from './support/sandbox-control';
import { waitUntilSettled } from './support/settled';

const TEXTS = {
  en: {
    lost: 'You have no connection, please try again later.',
    back: 'Connection Reestablished.',
  },
  es: {
    lost: 'Usted no tiene conexión, por favor intente mas tarde.',
    back: 'Conexión restablecida.',
  },
} as const;

type Lang = keyof typeof TEXTS;

/**
 * Reduces '/api-front/auth?x=1' to '/auth'. The base address lets relative entries be parsed;
 * absolute ones ignore it.
 */
const servicePath = (url: string) =>
  new URL(url, 'http://sandbox').pathname.replace(/^\/api-front/, '');

/** Opens the home screen with the demo customer signed in through the service. */
async function openHomeSignedIn(page: Page, sandbox: SandboxControl, lang: Lang) {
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
  // Init scripts run before the page's own scripts, so this must be registered before the goto or
  // the app would start without a session.
  await page.addInitScript(
    ({ token, clientId, lang }) => {
      sessionStorage.setItem('qv_autorization', token);
      localStorage.setItem('CapacitorStorage.qv_clientId', String(clientId));
      localStorage.setItem('CapacitorStorage.qv_language', lang);
    },
    { token, clientId, lang },
  );
  await page.goto('/home');
  const home = page.locator('app-home');
  await expect(home).toBeVisible();
  await waitUntilSettled(page);
}

for (const lang of ['en', 'es'] as const) {
  test(`losing and regaining the network shows both notices and reloads the screen (${lang})`, async ({
    page,
    context,
    sandbox,
  }) => {
    await openHomeSignedIn(page, sandbox, lang);
    const toasts = page.locator('ion-toast');
    const asked = async () => (await sandbox.requests()).length;

    // A browser fetches the app's code over the network that is cut here: the app has fetched the
    // toast's code while the network was there.
    await context.setOffline(true);
    await expect(toasts.getByText(TEXTS[lang].lost)).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/network-lost-${lang}.png` });

    // Counted while still offline: a count taken after reconnecting could already include the
    // reload's requests, and the poll below would then wait for more.
    const beforeReconnection = await asked();
    await context.setOffline(false);
    await expect(toasts.getByText(TEXTS[lang].back)).toBeVisible();
    // The home screen loads its data again once the network is back.
    await expect.poll(asked).toBeGreaterThan(beforeReconnection);
    const reloaded = (await sandbox.requests())
      .slice(beforeReconnection)
      .map((r) => servicePath(r.url));
    expect(reloaded.length).toBeGreaterThan(0);
    await page.screenshot({ path: `e2e/screenshots/network-back-${lang}.png` });
  });
}
