/*
 * Checks the contact screen: its rows in both languages, the addresses its links open, and links
 * that must open nothing. Each test prepares the app and sets up the route or service fault it
 * needs, and openContact comes last, because it launches the app and caches what the service
 * answers.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type Lang, launchUntilCached, prepareApp, shownScreen } from './support/app-start';

/**
 * Expected labels from top to bottom. The comparison with a list checks number and order too, so a
 * missing, extra or swapped row fails.
 */
const ROWS = {
  es: [
    'WhatsApp',
    'Síguenos en Facebook',
    'Fotos y novedades en Instagram',
    'Vídeos: cómo enviar dinero',
    'Vireda en TikTok',
  ],
  en: [
    'WhatsApp',
    'Follow us on Facebook',
    'Pictures and news on Instagram',
    'Videos: how to send money',
    'Vireda on TikTok',
  ],
} as const;

/** Outside sites answer a blank page here, so that a link can open without leaving loopback. */
async function standInForOutsideSites(page: Page): Promise<void> {
  // Routed on the context, not the page, because a popup is a page of its own that page-level
  // routes would not cover.
  await page
    .context()
    .route(/^https:\/\/(api\.whatsapp\.com|www\.facebook\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

/** The contact screen, opened once the server texts are cached. */
async function openContact(page: Page) {
  await launchUntilCached(page);
  await page.goto('/contact-us');
  const screen = shownScreen(page, 'app-contact-us');
  await expect(screen.locator('.contactRow').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

for (const lang of ['es', 'en'] as Lang[]) {
  test(`contact lists WhatsApp and the active social networks in the service's order, in ${lang}`, async ({
    page,
    sandbox,
  }) => {
    await prepareApp(page, sandbox, { lang });
    const screen = await openContact(page);

    await expect(screen.locator('app-title-page app-text')).toHaveText(
      lang === 'es' ? 'Contáctenos' : 'Contact us',
    );
    await expect(screen.locator('ion-item-divider')).toHaveText(
      lang === 'es' ? 'Estamos en las redes' : 'Find us on social media',
    );
    // The constant is a read-only tuple, so it is copied into a plain array for the matcher.
    await expect(screen.locator('.contactRow ion-label')).toHaveText([...ROWS[lang]]);
    await page.screenshot({ path: `e2e/screenshots/contact-us-${lang}.png` });
  });
}

test('WhatsApp and a social network open in a new browser window at their addresses', async ({
  page,
  sandbox,
}) => {
  await prepareApp(page, sandbox);
  await standInForOutsideSites(page);
  const screen = await openContact(page);

  // The wait begins before the click, so that a window opening at once is not missed.
  const whatsapp = page.waitForEvent('popup');
  await screen.locator('.contactRow', { hasText: 'WhatsApp' }).click();
  expect((await whatsapp).url()).toBe('https://api.whatsapp.com/send?phone=34600123456');

  const facebook = page.waitForEvent('popup');
  await screen.locator('.contactRow', { hasText: 'Facebook' }).click();
  expect((await facebook).url()).toBe('https://www.facebook.com/vireda.remesas');
});

test('a social network whose link is no web address opens nothing', async ({ page, sandbox }) => {
  await prepareApp(page, sandbox);
  // Must precede openContact, or the launch would cache the regular networks instead of these two
  // links.
  await sandbox.fault({
    path: '/social-net',
    answer: {
      data: [
        { name: 'Facebook', url: 'javascript:alert(1)', description: 'Script link', active: true },
        { name: 'YouTube', url: 'file:///etc/hosts', description: 'File link', active: true },
      ],
    },
  });
  const screen = await openContact(page);
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  page.on('dialog', (dialog) => void dialog.dismiss());

  await screen.locator('.contactRow', { hasText: 'Script link' }).click();
  await screen.locator('.contactRow', { hasText: 'File link' }).click();
  // A page opened by a click is reported within a few frames.
  await page.waitForTimeout(500);

  // An empty list rules out a new window; the address check after it rules out that the link
  // replaced the app in its own tab.
  expect(popups).toEqual([]);
  expect(page.url()).toMatch(/\/contact-us$/);
});
