import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SandboxControl } from './support/sandbox-control';

const STARTUP_STAMPS = ['qv_article', 'qv_country', 'qv_lang', 'qv_message', 'qv_publicity'];

/** The service path of a logged request: "/api-front/country?limit=0" → "/country". */
const servicePath = (url: string) =>
  new URL(url, 'http://sandbox').pathname.replace(/^\/api-front/, '');

/** Launches the app and waits until it has stored the stamps of all five start-up catalogues. */
async function firstLaunch(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(
        (keys) => keys.filter((key) => !localStorage.getItem(`CapacitorStorage.${key}`)),
        STARTUP_STAMPS,
      ),
    )
    .toEqual([]);
  await page.waitForLoadState('networkidle');
}

/** Launches the app again and gives the service paths it asked for during that launch. */
async function nextLaunch(page: Page, sandbox: SandboxControl): Promise<string[]> {
  const before = (await sandbox.requests()).length;
  await page.reload();
  await expect
    .poll(async () => (await sandbox.requests()).slice(before).map((r) => servicePath(r.url)))
    .toContain('/change');
  await expect(page.locator('app-auth')).toBeVisible();
  await page.waitForLoadState('networkidle');
  return (await sandbox.requests()).slice(before).map((request) => servicePath(request.url));
}

test.describe('catalogue synchronisation at start-up', () => {
  test('a first launch downloads every start-up catalogue once', async ({ page, sandbox }) => {
    await firstLaunch(page);
    const paths = (await sandbox.requests()).map((request) => servicePath(request.url));
    for (const path of ['/change', '/article', '/country', '/lang', '/message', '/publicity']) {
      expect(
        paths.filter((asked) => asked === path),
        path,
      ).toHaveLength(1);
    }
  });

  test('a second launch with unchanged stamps asks only "/change"', async ({ page, sandbox }) => {
    await firstLaunch(page);
    expect(await nextLaunch(page, sandbox)).toEqual(['/change']);
    await page.screenshot({ path: 'e2e/screenshots/sync-second-launch.png' });
  });

  // The sandbox publishes fixed stamps, so the stored stamp is what changes here: the app compares
  // the two either way, and only that catalogue differs.
  test('a stamp that differs downloads only that catalogue', async ({ page, sandbox }) => {
    await firstLaunch(page);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.qv_country', 'older'));

    expect(await nextLaunch(page, sandbox)).toEqual(['/change', '/country']);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.qv_country')))
      .not.toBe('older');
  });
});
