/*
 * Compares the profile screen with the customer data served by the sandbox, including the names
 * looked up from ids and the cases where a sex value or an id is absent. Each test signs in,
 * launches the app until its catalogues are cached and opens the screen through `openProfile`,
 * which returns once loading has ended. Requests are read from the log only after the fields have
 * shown their values.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { type Lang, launchUntilCached, prepareApp, shownScreen } from './support/app-start';

const LABELS = {
  es: { title: 'Mi cuenta', sex: 'Sexo', province: 'Provincia', city: 'Ciudad', name: 'Nombre' },
  en: { title: 'My account', sex: 'Gender', province: 'Province', city: 'City', name: 'Name' },
} as const;

/** The value shown in the field of this label. */
function field(screen: Locator, label: string): Locator {
  // The pattern is anchored because a plain text filter matches substrings, so `Name` would also
  // pick up longer labels. The label enters the pattern unescaped and must hold no special
  // characters. The inner locator starts from the page, as `has` is matched relative to each
  // `ion-input`.
  return screen
    .locator('ion-input')
    .filter({ has: screen.page().locator('.label-text', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input');
}

async function openProfile(page: import('@playwright/test').Page) {
  await page.goto('/profile');
  const screen = shownScreen(page, 'app-profile');
  // The icon is awaited first: a count of zero loading overlays also holds before loading has
  // begun.
  await expect(screen.locator('.profileHead ion-icon')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

for (const lang of ['es', 'en'] as Lang[]) {
  test(`the profile shows the demo customer's data with the looked-up names, in ${lang}`, async ({
    page,
    sandbox,
  }) => {
    await prepareApp(page, sandbox, { lang, signedInAs: 'demo@vireda.test' });
    await launchUntilCached(page);
    const screen = await openProfile(page);
    const labels = LABELS[lang];

    await expect(screen.locator('app-title-page app-text')).toHaveText(labels.title);
    await expect(screen.locator('.profileHead')).toContainText('Lucía Fernández Ortega');
    await expect(screen.locator('.profileHead')).toContainText('demo@vireda.test');
    await expect(field(screen, labels.name)).toHaveValue('Lucía');
    await expect(field(screen, labels.sex)).toHaveValue(lang === 'es' ? 'Femenino' : 'Female');
    await expect(field(screen, labels.province)).toHaveValue('Madrid');
    await expect(field(screen, labels.city)).toHaveValue('Madrid');
    await expect(screen.locator('ion-input input')).toHaveCount(20);
    await page.screenshot({ path: `e2e/screenshots/profile-${lang}.png`, fullPage: true });

    // The slash after each name keeps out requests for whole lists such as `/country`.
    const lookups = (await sandbox.requests())
      .map((request) => request.path)
      .filter((path) => /^\/(country|province|municipality|document-type)\//.test(path));
    // Both sides are sorted because the order of the lookups does not matter, but repeats do:
    // `/country/1` is expected twice, so one lookup more or fewer fails.
    expect(lookups.sort()).toEqual(
      [
        '/country/1',
        '/country/1',
        '/country/46',
        '/document-type/2',
        '/municipality/12801',
        '/province/128',
      ].sort(),
    );
  });
}

test('a customer without a sex value sees that field empty', async ({ page, sandbox }) => {
  // No language is passed, yet the fields are sought by Spanish labels, so this relies on
  // `prepareApp` defaulting to Spanish.
  await prepareApp(page, sandbox, { signedInAs: 'alex@vireda.test' });
  await launchUntilCached(page);
  const screen = await openProfile(page);

  await expect(field(screen, LABELS.es.name)).toHaveValue('Alex');
  await expect(field(screen, LABELS.es.sex)).toHaveValue('');
});

test('an absent id asks for nothing and the other names still show', async ({ page, sandbox }) => {
  await prepareApp(page, sandbox, { signedInAs: 'demo@vireda.test' });
  await launchUntilCached(page);
  // Covers both kinds of absence: `province` is null, while ids such as the municipality's are
  // left out entirely. Only `country` remains to be looked up.
  await sandbox.fault({
    path: '/profile',
    answer: { name: 'Lucía', email: 'demo@vireda.test', province: null, country: 1, male: true },
  });
  const screen = await openProfile(page);

  await expect(field(screen, LABELS.es.sex)).toHaveValue('Masculino');
  await expect(field(screen, LABELS.es.province)).toHaveValue('');
  const paths = (await sandbox.requests()).map((request) => request.path);
  expect(paths).toContain('/country/1');
  expect(paths.filter((path) => path.startsWith('/province'))).toEqual([]);
  // Catches an absent id turned into text, as in `/province/null` or `/municipality/undefined`.
  expect(paths.filter((path) => path.includes('undefined') || path.includes('null'))).toEqual([]);
});
