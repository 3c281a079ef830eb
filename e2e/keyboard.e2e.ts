import type { Locator, Page } from '@playwright/test';

import { expect, overlaysSettled, test } from './fixtures';
import { prepareApp, shownScreen } from './support/app-start';
import {
  AIS_CARD,
  SEND_NOW_TEXTS,
  nextButton,
  payButton,
  sendNowScreen,
  signIn,
} from './support/send-now-walk';

// A customer with a keyboard only, on a desktop browser: Tab, Shift+Tab, Enter, Space, the arrow
// keys and Escape; no pointer.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const TEXTS = SEND_NOW_TEXTS.en;

/** Focus is on one of these elements or inside it (its children, its shadow tree). */
function focusIsOn(targets: Locator): Promise<boolean> {
  return targets.evaluateAll((elements) => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let at: Node | null = focused; at;) {
      if (elements.includes(at as HTMLElement)) return true;
      at = at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentNode;
    }
    return false;
  });
}

async function expectFocusOn(target: Locator): Promise<void> {
  await expect.poll(() => focusIsOn(target), { message: `focus on ${target}` }).toBe(true);
}

/** Presses `key` until focus is on the target (not at all when it is there already). */
async function pressUntilOn(page: Page, key: string, target: Locator, limit = 30): Promise<void> {
  await target.first().waitFor({ state: 'attached' });
  for (let presses = 0; !(await focusIsOn(target)); presses++) {
    if (presses === limit) throw new Error(`${limit} × ${key} never reached ${target}`);
    await page.keyboard.press(key);
  }
}

/** Chooses an option of the focused picker: Space opens it, Tab and ↓ reach it, Space takes it. */
async function chooseWithKeys(page: Page, picker: Locator, option: string): Promise<void> {
  await expectFocusOn(picker);
  await page.keyboard.press('Space');
  const options = page.locator('ion-popover ion-radio');
  await expect(options.first()).toBeVisible();
  await pressUntilOn(page, 'Tab', options);
  await pressUntilOn(
    page,
    'ArrowDown',
    options.filter({ has: page.getByText(option, { exact: true }) }),
  );
  await page.keyboard.press('Space');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The closed picker gives the focus back to its field, in the sheet or screen it stands in.
  await expectFocusOn(picker);
}

test.describe('keyboard only', () => {
  test('from the sign-in through the calculator and both steps to the gateway page', async ({
    page,
    sandbox,
  }) => {
    await prepareApp(page, sandbox, { lang: 'en' });
    await page.goto('/auth');
    const signInScreen = shownScreen(page, 'app-auth');
    const email = signInScreen.getByLabel(`${TEXTS.email} *`);
    await pressUntilOn(page, 'Tab', email);
    await page.keyboard.type('demo@vireda.test');
    await pressUntilOn(page, 'Tab', signInScreen.getByLabel(`${TEXTS.password} *`));
    await page.keyboard.type('Demo-2026');
    await pressUntilOn(page, 'Tab', signInScreen.getByRole('button', { name: TEXTS.logIn }));
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/home$/);
    const home = shownScreen(page, 'app-home');
    // The screen that opened holds the focus, not the page's body.
    await expectFocusOn(home);
    // Answers that come after the loading overlay has taken the focus, and pay cards that come
    // after step two is drawn.
    await sandbox.fault({ path: '/currency/*', method: 'GET', delayMs: 1000 });
    await sandbox.fault({ path: '/beneficiary-card', method: 'GET', delayMs: 1000 });
    await sandbox.fault({ path: '/pay-card', method: 'GET', delayMs: 3000 });
    const calculator = home.locator('ion-button.btnCalculator');
    await expect(calculator).not.toHaveClass(/button-disabled/);
    await pressUntilOn(page, 'Tab', calculator);
    await page.keyboard.press('Enter');

    const sheet = page.locator('ion-modal.calculatorSheet');
    const type = sheet.locator('ion-select.typeSendService');
    await pressUntilOn(page, 'Tab', type);
    await chooseWithKeys(page, type, TEXTS.type);
    const currency = sheet.locator('ion-select.paymentCurrency');
    await page.keyboard.press('Tab');
    await chooseWithKeys(page, currency, 'USD');
    await page.keyboard.press('Tab');
    const amount = sheet.locator('ion-input.amountToPay input');
    await expectFocusOn(amount);
    await page.keyboard.type('100');
    await expect(sheet.locator('.totalToPay')).toHaveText('105 USD');
    // The calculation's loading overlay has given the focus back to the field.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectFocusOn(amount);
    // Back over the fields and on again: focus stays in the sheet.
    await pressUntilOn(page, 'Shift+Tab', type);
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(sheet);
    const proceed = sheet.locator('ion-button.btnContinue');
    await expect(proceed).not.toHaveClass(/button-disabled/);
    await pressUntilOn(page, 'Tab', proceed);
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/send-now\/1\/1\/100\/100\/100$/);
    const screen = sendNowScreen(page);
    await expectFocusOn(screen.getByRole('heading', { level: 1, name: 'Send money' }));
    const beneficiary = screen.locator('ion-select.beneficiary');
    await pressUntilOn(page, 'Tab', beneficiary);
    await chooseWithKeys(page, beneficiary, TEXTS.beneficiary);
    const account = screen.locator('ion-select.account');
    await expect(account).not.toHaveClass(/select-disabled/);
    // Once the beneficiary's cards have come.
    await overlaysSettled(page);
    await pressUntilOn(page, 'Tab', account);
    await chooseWithKeys(page, account, AIS_CARD);
    await expect(nextButton(screen)).not.toHaveClass(/button-disabled/);
    await pressUntilOn(page, 'Tab', nextButton(screen));
    await page.keyboard.press('Enter');

    await expect(screen.locator('.beneficiaryName')).toHaveText('YANELIS PÉREZ RODRÍGUEZ');
    await expectFocusOn(screen.getByRole('heading', { level: 2, name: 'CHECK THE INFORMATION' }));
    const cards = screen.locator('ion-radio-group.payCards ion-radio');
    await expect(cards.nth(1)).toBeVisible();
    // One radio of the group is on the tab order; the arrows move and choose within it.
    await pressUntilOn(page, 'Tab', cards);
    await expectFocusOn(cards.first());
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(cards.nth(1));
    await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(cards.first());
    await expect(cards.first()).toHaveAttribute('aria-checked', 'true');
    const accept = screen.locator('ion-checkbox.accept');
    await page.keyboard.press('Tab');
    await expectFocusOn(accept);
    await page.keyboard.press('Space');
    await expect(accept).toHaveClass(/checkbox-checked/);
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(cards.first());
    await page.keyboard.press('Tab');

    // The consent line's links open their sheets, which give the focus back on Escape.
    const privacy = screen.locator('#politica-privacidad');
    await pressUntilOn(page, 'Tab', privacy);
    await page.keyboard.press('Enter');
    const privacySheet = page.locator('ion-modal.politicaSheet');
    await expect(privacySheet).toHaveClass(/show-modal/);
    await page.keyboard.press('Escape');
    await expect(privacySheet).not.toHaveClass(/show-modal/);
    await expectFocusOn(privacy);
    await page.keyboard.press('Tab');
    await expectFocusOn(screen.locator('#terminos-condiciones'));

    await expect(payButton(screen)).not.toHaveClass(/button-disabled/);
    await pressUntilOn(page, 'Tab', payButton(screen));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/api-front\/go-pasarela\?&transaction=[^&]+&sign=[0-9a-f]+$/);
    const [order] = await sandbox.requests({ path: '/reserve-data2', method: 'POST' });
    expect(order.body).toMatchObject({ card: 1, accept: true, account: 40 });
  });

  test('the step not shown is out of the tab order', async ({ page, sandbox }) => {
    const home = await signIn(page, sandbox, 'en');
    await home.locator('ion-button.btnSendMoney').click();
    const screen = sendNowScreen(page);
    const stepTwo = screen.locator('app-reserve-data-step-two');
    await expect(stepTwo.locator('ion-checkbox.accept')).toBeAttached();

    const stops: boolean[] = [];
    for (let presses = 0; presses < 25; presses++) {
      await page.keyboard.press('Tab');
      stops.push(await focusIsOn(stepTwo));
    }
    expect(stops).not.toContain(true);
  });

  test('the side menu closed with Escape gives the focus back to the menu button', async ({
    page,
    sandbox,
  }) => {
    const home = await signIn(page, sandbox, 'en');
    // Once the sign-in's loading overlay has gone, which takes the focus while it is shown.
    await overlaysSettled(page);
    const menuButton = home.locator('ion-menu-button');
    await pressUntilOn(page, 'Tab', menuButton);
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu).toBeVisible();
    await expectFocusOn(menu);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');

    await expect(menu).toHaveCount(0);
    await expectFocusOn(menuButton);
  });
});
