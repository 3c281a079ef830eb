/*
 * Checks that the app starts at phone size and that its navigation survives a history entry it
 * cannot read.
 */
import { expect, test } from './fixtures';
import { prepareApp, shownScreen } from './support/app-start';

test('the app shell opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('ion-app ion-router-outlet')).toBeAttached();
  // Ionic adds this class once the component is ready, so the picture is not taken before that.
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/screenshots/shell.png' });
});

test('a back press onto an address the app cannot read shows home, and the app navigates on', async ({
  page,
  sandbox,
}) => {
  await prepareApp(page, sandbox, { signedInAs: 'demo@vireda.test' });
  await page.goto('/home');
  await expect(shownScreen(page, 'app-home')).toBeVisible();

  // An entry the router never made, with a "(" that opens no outlet, then a back press onto it.
  await page.evaluate(
    () =>
      new Promise<void>((backPressed) => {
        // `history.back()` works asynchronously, so the promise resolves on `popstate`; without it
        // the check below could pass on the home screen from before the back press.
        addEventListener('popstate', () => backPressed(), { once: true });
        history.pushState(null, '', '/pago-aceptado/T(1');
        history.pushState(null, '', '/home');
        history.back();
      }),
  );
  await expect(shownScreen(page, 'app-home')).toBeVisible();

  // Shows that the router still handles a new navigation afterwards.
  await shownScreen(page, 'app-home').locator('ion-button.btnBeneficiaries').click();
  await expect(shownScreen(page, 'app-beneficiaries')).toBeVisible();
});
