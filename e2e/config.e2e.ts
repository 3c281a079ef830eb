/*
 * These tests drive the settings screen in a real browser: switching the language, downloading a
 * newer package and keeping the update button disabled when there is none. The last one checks the
 * header's icons after a sign-in. `openSettings` gives the settings tests a screen that is ready
 * to be used, and what the sandbox is to serve is set before the app first loads. Events such as a
 * reload or a download are awaited from before the tap that causes them.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { launchUntilCached, prepareApp, shownScreen, submitDemoSignIn } from './support/app-start';

async function openSettings(page: Page) {
  await page.goto('/config');
  const screen = shownScreen(page, 'app-config');
  await expect(screen.locator('app-title-page app-text')).not.toHaveText('');
  // The loading overlay lies over the screen and would catch the taps that callers make next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

test('changing the language to English reloads the app in English everywhere, also after a reload', async ({
  page,
  sandbox,
}) => {
  await prepareApp(page, sandbox, { signedInAs: 'demo@vireda.test' });
  await launchUntilCached(page);
  const spanish = await openSettings(page);
  await expect(spanish.locator('app-title-page app-text')).toHaveText('Ajustes');
  await page.screenshot({ path: 'e2e/screenshots/config-es.png' });
  // The launch above asked for the same catalogues in Spanish. Without clearing, the search by
  // path below would find those older requests first.
  await sandbox.clearRequests();

  await spanish.locator('ion-button.btnChangeLang').click();
  const alert = page.locator('ion-alert.languageAlert');
  await expect(alert.locator('.alert-title')).toHaveText('Cambiar idioma');
  // Given a list, `toHaveText` demands exactly these labels in this order, so an extra language
  // would fail here.
  await expect(alert.locator('.alert-radio-label')).toHaveText(['Español', 'English']);
  await expect(alert.getByRole('radio', { name: 'Español' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await alert.getByRole('radio', { name: 'English' }).click();
  // Registered before the confirming tap, because the reload may be over by the time the tap's
  // promise resolves.
  const reloaded = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'Si' }).click();
  await reloaded;

  const english = shownScreen(page, 'app-config');
  await expect(english.locator('app-title-page app-text')).toHaveText('Settings');
  await expect(english.locator('.btnChangeLang')).toContainText('Change Language');
  await expect(english.locator('.btnUpdateApk')).toContainText('Update Application');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_language'))).toBe(
    'en',
  );
  // Read once, without polling, so all six catalogues must have been asked for by the time the
  // English screen is shown.
  const refreshed = await sandbox.requests();
  for (const path of [
    '/article',
    '/message',
    '/country',
    '/lang',
    '/relation',
    '/shipping-reason',
  ]) {
    const asked = refreshed.find((request) => request.path === path);
    // A path that was never asked for gives undefined, which fails as well; the path passed as
    // message tells which one it was.
    expect(asked?.contentLanguage, path).toBe('en');
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/config-en.png' });

  await english.locator('app-header-app ion-menu-button').click();
  const menu = english.locator('ion-menu');
  await expect(menu.locator('app-item-menu-toggle .entryText').first()).toHaveText('Home');
  // With a list, `toContainText` needs the entries in this order but allows others around them, so
  // the rest of the menu may change freely.
  await expect(menu.locator('app-item-menu-toggle .entryText')).toContainText([
    'Contact Us',
    'Settings',
  ]);

  // A new launch has only the stored choice to go by, so English on the next two screens shows
  // that it is read back at start.
  await page.reload();
  await page.goto('/terms-and-conditions');
  const terms = shownScreen(page, 'app-terms-and-conditions');
  await expect(terms.locator('app-title-page app-text')).toHaveText(
    'Legal notice and terms of use',
  );
  await page.goto('/home');
  await expect(shownScreen(page, 'app-home').locator('ion-button.btnCalculator')).toContainText(
    'Calculator',
  );
});

test('with a newer package published, the update button downloads it into the browser', async ({
  page,
  sandbox,
}) => {
  // Set before the app loads, so that any version it asks for is already the newer one.
  await sandbox.setNewerApk(true);
  await prepareApp(page, sandbox, { signedInAs: 'demo@vireda.test' });
  await launchUntilCached(page);
  const screen = await openSettings(page);
  const update = screen.locator('ion-button.btnUpdateApk');
  // Ionic marks a disabled button with this class on its element; the check repeats until the
  // class is gone.
  await expect(update).not.toHaveClass(/button-disabled/);

  const downloading = page.waitForEvent('download');
  await update.click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('vireda-1.1.0.apk');
  // `path()` waits for the download to finish. Comparing the content proves that the sandbox's
  // package arrived, not just a file with the right name.
  expect(await readFile(await download.path(), 'utf8')).toBe(
    'Vireda sandbox package vireda-1.1.0.apk\n',
  );
  await expect(page.locator('ion-toast.native-toast')).toContainText(
    'Descargando vireda-1.1.0 en carpeta Descarga.',
  );
});

test('without a newer package the update button stays disabled', async ({ page, sandbox }) => {
  await prepareApp(page, sandbox, { signedInAs: 'demo@vireda.test' });
  const screen = await openSettings(page);
  // The language button being enabled shows that the screen works and that only the update button
  // is held back.
  await expect(screen.locator('ion-button.btnChangeLang')).toBeEnabled();
  await expect(screen.locator('ion-button.btnUpdateApk')).toHaveClass(/button-disabled/);
});

test('after signing in, the header draws its icons that are asked for by name', async ({
  page,
  sandbox,
}) => {
  // The sign-in screen defines the kit's own copy of the icon element first.
  await prepareApp(page, sandbox);
  // Signing in through the screen, instead of starting with `signedInAs`, is essential: the
  // sign-in screen's code has to run before the header is drawn in the same page.
  await page.goto('/auth');
  await submitDemoSignIn(page);
  const home = shownScreen(page, 'app-home');
  await expect(home).toBeVisible();
  const drawnSvg = (icon: string) =>
    home.locator(icon).evaluate((element) => element.shadowRoot?.querySelector('svg') !== null);

  // Icons are drawn some time after the header appears, hence the poll. `[name]` leaves out icons
  // that are given in another way.
  await expect.poll(() => drawnSvg('app-header-app ion-button ion-icon[name]')).toBe(true);
});
