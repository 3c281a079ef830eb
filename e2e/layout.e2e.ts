/*
 * Measures the rendered app in a browser: texts that are cut, boxes set against each other, layout
 * shifts and the pixel size of pictures. Every test starts from signIn, and those about send-now
 * go on through openStepOne. Text checks expect an empty list from cutTexts, either directly or
 * through cutInList. A box is read once, without retry, so the waits for transitions, opacity and
 * loaded pictures have to come before the measuring. The tests on offer pictures and on the
 * refused deletion set up their network answers before the step that asks for them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, overlaysSettled, SERVICE_FAILURE, test } from './fixtures';
import { shownScreen } from './support/app-start';
import { cutTexts } from './support/cut-text';
import {
  AIS_CARD,
  choose,
  SEND_NOW_TEXTS,
  sendNowScreen,
  signIn,
  stepOneReady,
} from './support/send-now-walk';

// What a customer reads and reaches at phone size: whole texts, a home that stays where it was
// drawn, and menus above the notices that stay, with pictures no heavier than they are shown.

const LANGS = ['en', 'es'] as const;

/** Step one of send-now, entered from home's shortcut. */
async function openStepOne(page: Page, home: Locator): Promise<Locator> {
  await home.locator('ion-button.btnSendMoney').click();
  const screen = sendNowScreen(page);
  await stepOneReady(screen);
  await expect(screen.locator('ion-button.btnNext')).toBeVisible();
  return screen;
}

/** Opens a select's list, returns what it cuts, and closes it again. */
async function cutInList(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const list = page.locator('ion-popover.select-popover:not(.overlay-hidden)');
  await expect(list.locator('ion-radio').first()).toBeVisible();
  // Measured once it has grown to its size.
  await expect(list.locator('.popover-content')).toHaveCSS('opacity', '1');
  const cut = await cutTexts(list);
  await page.keyboard.press('Escape');
  // Waits for the popover to leave the DOM, not merely to hide, so that the next click on a select
  // cannot meet the closing list.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return cut;
}

// Registers both tests once per language; the language in the titles and screenshot names keeps
// the runs apart.
for (const lang of LANGS) {
  test(`home shows every text whole, each shortcut label inside its button (${lang})`, async ({
    page,
    sandbox,
  }) => {
    const home = await signIn(page, sandbox, lang);
    // This assertion retries until the three labels are drawn. The all() below takes whatever
    // exists at that moment, so without this wait the loop could run over no buttons and pass.
    await expect(home.locator('ion-button.shortcutButton app-text')).toHaveCount(3);
    expect(await cutTexts(home)).toEqual([]);
    for (const shortcut of await home.locator('ion-button.shortcutButton').all()) {
      const button = (await shortcut.boundingBox())!;
      const label = (await shortcut.locator('ion-text').boundingBox())!;
      // Left, right and bottom edges are compared. With a button at x 20 and 100 wide, the right
      // edge is 120: a label at x 30 may be 90 wide, while 95 would end at 125 and fail.
      expect(label.x).toBeGreaterThanOrEqual(button.x);
      expect(label.x + label.width).toBeLessThanOrEqual(button.x + button.width);
      expect(label.y + label.height).toBeLessThanOrEqual(button.y + button.height);
    }
    await expect(page.locator('app-auth')).toHaveCount(0);
    await overlaysSettled(page);
    await page.screenshot({ path: `e2e/screenshots/home-shortcuts-${lang}.png` });
  });

  test(`step one shows the chosen values and every option whole (${lang})`, async ({
    page,
    sandbox,
  }) => {
    const texts = SEND_NOW_TEXTS[lang];
    const screen = await openStepOne(page, await signIn(page, sandbox, lang));
    const type = screen.locator('ion-select.typeSendService');
    const beneficiary = screen.locator('ion-select.beneficiary');
    const account = screen.locator('ion-select.account');

    expect(await cutInList(page, type)).toEqual([]);
    await choose(page, type, texts.type);
    await choose(page, screen.locator('ion-select.paymentCurrency'), 'USD');
    expect(await cutInList(page, beneficiary)).toEqual([]);
    await choose(page, beneficiary, texts.beneficiary);
    // The account select stays disabled until a beneficiary is chosen, so its list can be opened
    // only after this wait.
    await expect(account).not.toHaveClass(/select-disabled/);
    expect(await cutInList(page, account)).toEqual([]);
    await choose(page, account, AIS_CARD);

    await expect(type.locator('[part="text"]')).toHaveText(texts.type);
    await expect(beneficiary.locator('[part="text"]')).toHaveText(texts.beneficiary);
    await expect(account.locator('[part="text"]')).toHaveText(AIS_CARD);
    expect(await cutTexts(screen.locator('app-remittance-step-one'))).toEqual([]);
    await page.screenshot({ path: `e2e/screenshots/step-one-chosen-${lang}.png` });
  });
}

test('home keeps the carousel its room while the offer pictures are on their way', async ({
  page,
  sandbox,
}) => {
  // Each intercepted picture request is parked here as a function that lets it continue, so the
  // test decides when the pictures arrive. The route must be in place before the sign-in, which
  // leads to home and its requests.
  const held: (() => void)[] = [];
  await page.route('**/images/offers/**', (route) => {
    held.push(() => void route.continue());
  });
  await signIn(page, sandbox, 'en');
  const home = shownScreen(page, 'app-home');
  const carousel = home.locator('app-slides-oferts');
  const shortcuts = home.locator('ion-button.shortcutButton').first();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Measured once the page transition has ended.
  await expect(page.locator('app-auth')).toHaveCount(0);

  const waiting = (await carousel.boundingBox())!;
  // Precision 0 accepts a difference below 0.5 px: a carousel 390 wide must be about 195 high
  // while its pictures are still held.
  expect(waiting.height).toBeCloseTo(waiting.width / 2, 0);
  const shortcutsWaiting = (await shortcuts.boundingBox())!;

  // The handle keeps the array inside the page, where the observer goes on adding to it, so the
  // final evaluate sees shifts recorded after this call. It has to start before the pictures are
  // released.
  const shifts = await page.evaluateHandle(() => {
    const found: number[] = [];
    new PerformanceObserver((list) =>
      list
        .getEntries()
        .forEach((entry) => found.push((entry as unknown as { value: number }).value)),
    ).observe({ type: 'layout-shift' });
    return found;
  });
  held.forEach((release) => release());
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  await expect
    .poll(() =>
      home
        .locator('app-slides-oferts img.offerPicture')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  expect((await shortcuts.boundingBox())!.y).toBe(shortcutsWaiting.y);
  expect((await carousel.boundingBox())!.height).toBeCloseTo(waiting.height, 0);
  // The reduce starts from 0, so an empty list, meaning no recorded shift, also gives the expected
  // 0.
  expect(await shifts.evaluate((values) => values.reduce((sum, value) => sum + value, 0))).toBe(0);
});

test('menus opened while a refused deletion is told open above that notice', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(SERVICE_FAILURE);
  const home = await signIn(page, sandbox, 'es');
  await home.locator('ion-button.btnBeneficiaries').click();
  const screen = shownScreen(page, 'app-beneficiaries');
  const cards = screen.locator('app-beneficiary-card');
  await expect(cards).toHaveCount(5);
  await sandbox.fault({ path: '/beneficiary/30', method: 'DELETE', status: 500, times: 3 });
  const cardMenu = page.locator('ion-popover.cardMenuPopover:not(.overlay-hidden)');
  const menuItem = (name: string) => cardMenu.locator(`ion-item.${name}`);
  const openCardMenu = async (card: Locator) => {
    await card.locator('ion-button.btnCardMenu').click();
    await expect(menuItem('menuDelete')).toBeVisible();
    await expect(cardMenu.locator('.popover-content')).toHaveCSS('opacity', '1');
  };
  const confirmation = page.locator('ion-alert.alertDeleteBeneficiary');

  await openCardMenu(cards.filter({ hasText: 'Dayana' }));
  await menuItem('menuDelete').click();
  await confirmation.getByRole('button', { name: 'Si' }).click();
  const notice = page.locator('ion-toast.toastCss:not(.overlay-hidden)');
  await expect(notice).toBeVisible();
  // The notice is measured once and every later comparison uses this box. With its top at 100 and
  // height 50, an item at y 90 and 40 high has its middle at 110 and counts as under it; one at y
  // 70 has its middle at 90 and does not.
  const toast = (await notice.locator('.toast-wrapper').boundingBox())!;
  // Where a tap lands: the middle of a target.
  const underNotice = (box: { y: number; height: number }) =>
    box.y + box.height / 2 > toast.y && box.y + box.height / 2 < toast.y + toast.height;

  // A card scrolled so that its button sits just below the notice: its menu, which opens above
  // the button, then meets the notice.
  const card = cards.nth(1);
  const name = (await card.locator('.fullName').textContent())!;
  const cardButton = card.locator('ion-button.btnCardMenu');
  const buttonAt = async () => (await cardButton.boundingBox())!.y;
  const wanted = toast.y + toast.height + 8;
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page
  // content.
  await page.mouse.move(195, 600);
  // The distance is the button's present place minus the wanted one: from 500 to 158 the wheel
  // turns by 342, which moves the content up by that much. A negative result scrolls the other
  // way.
  await page.mouse.wheel(0, (await buttonAt()) - wanted);
  // Precision -1 allows a difference of under 5 px.
  await expect.poll(buttonAt).toBeCloseTo(wanted, -1);
  await openCardMenu(card);
  expect(underNotice((await menuItem('menuDelete').boundingBox())!)).toBe(true);
  // A tap that the notice would take fails here.
  await menuItem('menuDelete').tap({ timeout: 3000 });
  // The confirmation names the beneficiary as stored, the card in title case.
  await expect(confirmation).toContainText(new RegExp(name, 'i'));
  // Declining leaves this beneficiary undeleted and clears the alert before the side menu is
  // opened.
  await confirmation.getByRole('button', { name: 'No' }).click();
  await expect(confirmation).toBeHidden();

  await screen.locator('app-header-app ion-menu-button').click();
  const sideMenu = screen.locator('ion-menu');
  await expect
    .poll(() => sideMenu.evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
  // The first entry that lies where the notice is (a screen's; the last one is the log-out).
  let covered: Locator | undefined;
  // Once an entry is found, the first condition stops further measuring, so the topmost match in
  // document order is kept.
  for (const entry of await sideMenu.locator('app-item-menu-toggle').all()) {
    if (!covered && underNotice((await entry.boundingBox())!)) covered = entry;
  }
  expect(covered).toBeDefined();
  // The text is read before the tap, because the tap leaves this screen; it serves only to name
  // the entry in a failure message.
  const entryText = await covered!.evaluate((entry) => entry.textContent?.trim());
  await covered!.tap({ timeout: 3000 });
  await expect
    .poll(() => sideMenu.evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(false);
  await expect(page, `after tapping "${entryText}"`).not.toHaveURL(/\/beneficiaries$/);
});

test('the pay card pictures hold no more than three times the pixels they are shown at', async ({
  page,
  sandbox,
}) => {
  const screen = await openStepOne(page, await signIn(page, sandbox, 'en'));
  const pictures = screen.locator('app-reserve-data-step-two .payCard img');
  await expect(pictures).not.toHaveCount(0);
  // The pictures must exist before this poll, since every() is true for an empty list.
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  const sizes = await pictures.evaluateAll((images: HTMLImageElement[]) =>
    images.map((img) => ({
      shown: [img.getBoundingClientRect().width, img.getBoundingClientRect().height],
      held: [img.naturalWidth, img.naturalHeight],
    })),
  );
  for (const { shown, held } of sizes) {
    // A picture shown 50 wide may hold up to 150 pixels across; at 50.4 the limit is 151.2,
    // rounded up to 152. Width has an upper limit only, while height is also held from below:
    // shown 40 high, it must hold exactly 120.
    expect(held[0]).toBeLessThanOrEqual(Math.ceil(shown[0]! * 3));
    expect(held[1]).toBeLessThanOrEqual(Math.ceil(shown[1]! * 3));
    // Sharp on a dense screen: not drawn smaller than shown there.
    expect(held[1]).toBeGreaterThanOrEqual(Math.floor(shown[1]! * 3));
  }
});
