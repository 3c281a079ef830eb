/*
 * Smoke check that the root page brings up a hydrated Ionic shell with its router outlet at 390 by
 * 844, leaving a screenshot.
 */
import { expect, test } from './fixtures';

test('the app shell opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('ion-app ion-router-outlet')).toBeAttached();
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/screenshots/shell.png' });
});
