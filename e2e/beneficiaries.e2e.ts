/*
 * Walks the beneficiaries screen in a browser against the sandbox service: searching by identity
 * card, creating, editing and deleting a beneficiary, associating a card, and meeting failures or
 * a lost connection. Most tests start with openBeneficiaries, which signs in and waits for the
 * full list, then open a sheet through search or a card's menu. Faults are set on the sandbox
 * before the action that meets them, and its request log shows what was sent and how often.
 * Opening the screen leaves entries in that log, so tests that count list requests either clear it
 * first or allow for them.
 */
import type { Locator, Page } from '@playwright/test';

import { SERVICE_FAILURE, expect, overlaysSettled, test } from './fixtures';
import { DEMO, type Lang, prepareApp, shownScreen, submitDemoSignIn } from './support/app-start';
import { sendRecoveryCode, sendRecoveryStepOne } from './support/recovery';
import type { SandboxControl } from './support/sandbox-control';

/**
 * The search finds no record for this number and opens the sheet for a new beneficiary; YANELIS_CI
 * belongs to beneficiary 12 and opens that record for editing.
 */
const UNKNOWN_CI = '88010112345';
const YANELIS_CI = '85062312345';
const NOT_CONNECTED = 'You have no connection, please try again later.';
const ERROR_OCCURRED = 'An error occurred, please try again later';

/**
 * Texts as the screen shows them. Helpers read them as TEXTS[lang].key, so both languages need the
 * same keys. The picker choices are also compared with the field's whole value, so a partial text
 * would not do.
 */
const TEXTS = {
  en: {
    accept: 'Accept',
    female: 'Female',
    province: 'La Habana',
    municipality: 'Playa',
    relation: 'Mother',
    reason: 'Family support',
    newTitle: 'New beneficiary',
    editTitle: 'Edit beneficiary',
    delete: 'Delete',
    edit: 'Edit',
    associate: 'Associate new card',
    yes: 'Yes',
    card: 'CUP card',
  },
  es: {
    accept: 'Aceptar',
    female: 'Femenino',
    province: 'La Habana',
    municipality: 'Playa',
    relation: 'Madre',
    reason: 'Ayuda familiar',
    newTitle: 'Nuevo beneficiario',
    editTitle: 'Editar beneficiario',
    delete: 'Eliminar',
    edit: 'Editar',
    associate: 'Asociar nueva tarjeta',
    yes: 'Si',
    card: 'Tarjeta CUP',
  },
} as const;

/** Signs the demo customer in on the sign-in screen (which caches the relations and reasons), then opens the screen. */
async function openBeneficiaries(
  page: Page,
  sandbox: SandboxControl,
  lang: Lang = 'en',
): Promise<Locator> {
  // Has to come before the first page.goto, as it prepares the app that the page then loads.
  await prepareApp(page, sandbox, { lang });
  await page.goto('/auth');
  await submitDemoSignIn(page);
  await shownScreen(page, 'app-home').locator('ion-button.btnBeneficiaries').click();
  await expect(page).toHaveURL(/\/beneficiaries$/);
  const screen = beneficiariesScreen(page);
  // Five is the demo customer's starting list. Waiting for it means the list has been answered
  // before a test sets a fault or clears the log.
  await expect(screen.locator('app-beneficiary-card')).toHaveCount(5);
  return screen;
}

function beneficiariesScreen(page: Page): Locator {
  return shownScreen(page, 'app-beneficiaries');
}

/**
 * hasText matches part of the text, so a first name is enough while just one card contains it.
 * With two matches, a click on the result would fail.
 */
function card(screen: Locator, name: string): Locator {
  return screen.locator('app-beneficiary-card').filter({ hasText: name });
}

/** Types the number, presses Add beneficiary and accepts the warning; resolves with the open sheet. */
async function search(
  page: Page,
  screen: Locator,
  ci: string,
  lang: Lang = 'en',
): Promise<Locator> {
  await screen.locator('app-beneficiaries-data-form ion-input input').fill(ci);
  await screen.locator('ion-button.btnAddBeneficiary').click();
  const alert = page.locator('ion-alert.alertNewBeneficiary');
  await alert.getByRole('button', { name: TEXTS[lang].accept }).click();
  // The same sheet serves creating and editing. Only its title tells which one opened, so this
  // waits for any title and leaves the text to the caller.
  const sheet = page.locator('ion-modal.beneficiarySheet');
  await expect(sheet.locator('.sheetTitle')).toBeVisible();
  return sheet;
}

/**
 * fieldId and control are separate because they don't follow from each other: the field
 * 'select-shipping-beneficiary' opens the picker 'shippingReason'.
 */
async function pick(page: Page, sheet: Locator, fieldId: string, control: string, choice: string) {
  await sheet.locator(`#${fieldId}`).click();
  const picker = page.locator(`ion-modal.picker-${control}`);
  // hasText also matches longer names that contain the choice, so the first match is taken.
  await picker.locator('ion-radio').filter({ hasText: choice }).first().click();
  // Choosing a radio doesn't close the picker; the button in the header's last group does.
  await picker.locator('ion-header ion-buttons').last().locator('ion-button').click();
  // While the picker is up it covers the sheet, and the click on the next field would be caught by
  // it.
  await expect(picker).toBeHidden();
  await expect(sheet.locator(`#${fieldId} input`)).toHaveValue(choice);
}

/** Fills every field a new beneficiary needs. */
async function fillNewBeneficiary(page: Page, sheet: Locator, lang: Lang = 'en'): Promise<void> {
  const texts = TEXTS[lang];
  await sheet.locator('.field-name input').fill('José');
  await sheet.locator('.field-lastName input').fill('Peña');
  await sheet.locator('.field-surName input').fill('Muñoz');
  await sheet.locator('ion-select.field-male').click();
  await page.locator('ion-popover.select-popover').getByText(texts.female, { exact: true }).click();
  // The popover has to be gone before the next step, since it lies over the sheet.
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
  await sheet.locator('.field-cellPhone input').fill('5355512345');
  // The province comes first because the municipalities are loaded for the province chosen.
  await pick(page, sheet, 'select-provinces-beneficiary', 'province', texts.province);
  await pick(page, sheet, 'select-municipalities-beneficiary', 'municipality', texts.municipality);
  await sheet.locator('.field-street input').fill('Calle 23');
  await sheet.locator('.field-houseNumber input').fill('105');
  await pick(page, sheet, 'select-relations-beneficiary', 'relation', texts.relation);
  await pick(page, sheet, 'select-shipping-beneficiary', 'shippingReason', texts.reason);
}

async function chooseCardAction(page: Page, beneficiaryCard: Locator, action: string) {
  await beneficiaryCard.locator('ion-button.btnCardMenu').click();
  // Leaves out popovers that Ionic keeps in the page but hides. The same filter lets the count
  // below reach 0 whether the menu is removed or merely hidden.
  const menu = page.locator('ion-popover.cardMenuPopover:not(.overlay-hidden)');
  await menu.locator('ion-item').filter({ hasText: action }).click();
  await expect(menu).toHaveCount(0);
}

/** Opens a card's associate-card sheet and chooses the CUP card type in it. */
async function openAssociateCardSheet(page: Page, beneficiaryCard: Locator): Promise<Locator> {
  await chooseCardAction(page, beneficiaryCard, TEXTS.en.associate);
  const sheet = page.locator('ion-modal.associateCardSheet');
  await sheet.locator('ion-select.accountType').click();
  await page
    .locator('ion-popover.select-popover')
    .getByText(TEXTS.en.card, { exact: true })
    .click();
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
  return sheet;
}

/**
 * Lists the logged requests for a path since the log was last cleared. POST is only the default:
 * tests also pass PUT, DELETE and GET.
 */
const posts = (sandbox: SandboxControl, path: string, method = 'POST') =>
  sandbox.requests({ path, method });

test.describe('beneficiaries screen', () => {
  test('an unknown identity card leads to a new beneficiary, who then shows in the list', async ({
    page,
    sandbox,
  }) => {
    const screen = await openBeneficiaries(page, sandbox);
    const sheet = await search(page, screen, UNKNOWN_CI);
    await expect(sheet.locator('.sheetTitle')).toHaveText(TEXTS.en.newTitle);
    await expect(sheet.locator('.field-ci input')).toHaveValue(UNKNOWN_CI);
    await fillNewBeneficiary(page, sheet);

    await sheet.locator('ion-button.btnSaveBeneficiary').click();

    await expect(page.locator('ion-modal.beneficiarySheet')).toBeHidden();
    // The card shows the three name fields joined in the order name, lastName, surName.
    await expect(card(screen, 'José Peña Muñoz')).toBeVisible();
    const created = await posts(sandbox, '/beneficiary');
    expect(created).toHaveLength(1);
    // The picked labels go out as codes: Female becomes male: 0, La Habana 708 and Playa 70804.
    // Fields left blank are sent as empty strings, not left out.
    expect(created[0].body).toEqual({
      name: 'José',
      lastName: 'Peña',
      surName: 'Muñoz',
      ci: UNKNOWN_CI,
      male: 0,
      cellPhone: '5355512345',
      phone: '',
      street: 'Calle 23',
      houseNumber: '105',
      betweenStreet: '',
      province: 708,
      municipality: 70804,
      relation: 1,
      shippingReason: 1,
      otherReasons: '',
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(created[0].body as object)).toEqual([
      'name',
      'lastName',
      'surName',
      'ci',
      'male',
      'cellPhone',
      'phone',
      'street',
      'houseNumber',
      'betweenStreet',
      'province',
      'municipality',
      'relation',
      'shippingReason',
      'otherReasons',
    ]);
  });

  test('a known identity card opens the record for editing, and the save puts it by its id', async ({
    page,
    sandbox,
  }) => {
    const screen = await openBeneficiaries(page, sandbox);
    const sheet = await search(page, screen, YANELIS_CI);
    await expect(sheet.locator('.sheetTitle')).toHaveText(TEXTS.en.editTitle);
    // A verified beneficiary keeps the identity fields locked.
    for (const field of ['name', 'lastName', 'surName', 'ci']) {
      // ion-input carries this class while it is disabled.
      await expect(sheet.locator(`ion-input.field-${field}`)).toHaveClass(/input-disabled/);
    }
    // Waits until the record has filled the form. A save pressed sooner could send it without its
    // province.
    await expect(sheet.locator('#select-provinces-beneficiary input')).toHaveValue('La Habana');
    await sheet.locator('.field-cellPhone input').fill('5355599999');

    await sheet.locator('ion-button.btnSaveBeneficiary').click();

    await expect(page.locator('ion-modal.beneficiarySheet')).toBeHidden();
    // The 12 in the path is the record's id, which came with the search result.
    const edits = await posts(sandbox, '/beneficiary/12', 'PUT');
    expect(edits).toHaveLength(1);
    // Only the listed fields are compared; the rest of the record may go along in the body.
    expect(edits[0].body).toMatchObject({
      name: 'Yanelis',
      ci: YANELIS_CI,
      cellPhone: '5355599999',
      province: 708,
    });
    await expect(card(screen, 'Yanelis')).toBeVisible();
  });

  test("a refused save shows the service's texts under their fields and is posted once", async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(SERVICE_FAILURE);
    const screen = await openBeneficiaries(page, sandbox);
    await sandbox.fault({
      path: '/beneficiary',
      method: 'POST',
      status: 400,
      messages: { error: 'Check the details', cellPhone: 'This number is not a Cuban cell phone' },
    });
    const sheet = await search(page, screen, UNKNOWN_CI);
    await fillNewBeneficiary(page, sheet);

    await sheet.locator('ion-button.btnSaveBeneficiary').click();

    // Each key of the fault's messages has its own place: cellPhone goes under the field of that
    // name, and error goes to the sheet's general line.
    await expect(sheet.locator('.messages-cellPhone')).toHaveText(
      'This number is not a Cuban cell phone',
    );
    await expect(sheet.locator('.generalError')).toHaveText('Check the details');
    await expect(sheet.locator('.field-name input')).toHaveValue('José');
    // A refused save isn't repeated, unlike a refused sign-in: repeating a create could make a
    // second record.
    expect(await posts(sandbox, '/beneficiary')).toHaveLength(1);
  });

  test('a save that gets no answer shows the connection text and reloads the list behind the sheet', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(SERVICE_FAILURE);
    const screen = await openBeneficiaries(page, sandbox);
    // However often the post is sent (the browser itself sends again on a closed connection),
    // the connection closes without an answer.
    await sandbox.fault({ path: '/beneficiary', method: 'POST', drop: true, times: 10 });
    const sheet = await search(page, screen, UNKNOWN_CI);
    await fillNewBeneficiary(page, sheet);
    // Opening the screen has already loaded the list once. With the log emptied here, the single
    // GET expected below can only be the reload after the failed save.
    await sandbox.clearRequests();

    await sheet.locator('ion-button.btnSaveBeneficiary').click();

    await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Connection error.');
    // Without an answer there are no service texts to place in the sheet, so the toast alone tells
    // of the failure.
    await expect(sheet.locator('.generalError')).toHaveCount(0);
    await expect(sheet.locator('.field-name input')).toHaveValue('José');
    await expect.poll(async () => (await posts(sandbox, '/beneficiary', 'GET')).length).toBe(1);
  });

  for (const [kind, fault] of [
    ['an empty answer', { status: 200, body: false }],
    ['an answer without the record', { answer: { success: true } }],
  ] as const) {
    test(`${kind} to a new beneficiary keeps the sheet open with what was typed, and says so`, async ({
      page,
      sandbox,
    }) => {
      const screen = await openBeneficiaries(page, sandbox);
      // Neither fault is an error by status, so these cases test that the app looks for the record
      // in the answer and doesn't take the status as proof of a save.
      await sandbox.fault({ path: '/beneficiary', method: 'POST', ...fault });
      const sheet = await search(page, screen, UNKNOWN_CI);
      await fillNewBeneficiary(page, sheet);

      await sheet.locator('ion-button.btnSaveBeneficiary').click();

      await expect(page.locator('ion-toast.ion-color-danger')).toContainText(ERROR_OCCURRED);
      await expect(sheet.locator('.sheetTitle')).toBeVisible();
      await expect(sheet.locator('.field-name input')).toHaveValue('José');
      await expect(sheet.locator('#select-municipalities-beneficiary input')).toHaveValue('Playa');
      // The unusable answer must not lead to a second post, since the first may have been carried
      // out.
      expect(await posts(sandbox, '/beneficiary')).toHaveLength(1);
    });
  }

  test('an empty answer to a card association keeps the sheet open with the number, and says so', async ({
    page,
    sandbox,
  }) => {
    const screen = await openBeneficiaries(page, sandbox);
    // The asterisk stands for the beneficiary's id, so the fault holds whichever card is used.
    await sandbox.fault({ path: '/beneficiary-add-card/*', method: 'POST', answer: null });
    const sheet = await openAssociateCardSheet(page, card(screen, 'Dayana'));
    const number = sheet.locator('ion-input.accountNumber input');
    // Types key by key, so that the field's mask works on the input as it would for a customer.
    await number.pressSequentially('9204129912341234');

    await sheet.locator('ion-button.btnAcceptCard').click();

    await expect(page.locator('ion-toast.ion-color-danger')).toContainText(ERROR_OCCURRED);
    await expect(sheet.locator('ion-button.btnAcceptCard')).toBeVisible();
    // The number stays in its masked form, in groups of four, ready for another try.
    await expect(number).toHaveValue('9204 1299 1234 1234');
  });

  test('every failed municipality load leaves the picker empty and shows an error toast', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    // Nine failures in a row, each told by a toast of 3 s.
    test.slow();
    expectConsoleError(SERVICE_FAILURE);
    const screen = await openBeneficiaries(page, sandbox);
    const sheet = await search(page, screen, UNKNOWN_CI);
    const toast = page.locator('ion-toast.ion-color-danger');
    // Each fault covers every send of the immediate rule (and the browser's own re-sends).
    const faults = [
      { status: 500 },
      { status: 404 },
      { status: 400 },
      { status: 500, body: false },
      { malformed: true },
      { status: 200, body: false },
      { answer: { data: { id: 70801, name: 'Playa' } } },
      { answer: [{ id: 70801, name: 'Playa' }] },
      { drop: true },
    ];
    // The rounds run from plain error statuses to answers with a good status but the wrong shape:
    // data holding a single object, or a bare list without data around it. The last round gets no
    // answer at all.
    for (const [index, fault] of faults.entries()) {
      // Up to ten uses are set in each round and most stay unused. Left in place, they could
      // answer the next round's request with the previous fault.
      await sandbox.clearFaults();
      await sandbox.fault({ path: '/municipality', times: 10, ...fault });

      // The picker takes only a province other than the chosen one.
      const province = index % 2 ? 'Artemisa' : TEXTS.en.province;
      await pick(page, sheet, 'select-provinces-beneficiary', 'province', province);

      // A refusal (400) tells the service's own text, every other failure "an error occurred".
      await expect(toast, JSON.stringify(fault)).toBeVisible();
      await expect(sheet.locator('#select-municipalities-beneficiary input')).toHaveValue('');
      // Waits for this toast to go; otherwise the next round's visibility check could pass on the
      // old one. The 6 s leave room for its 3 s on screen.
      await expect(toast).toHaveCount(0, { timeout: 6000 });
    }
  });

  test('a card associated with its mask shows masked on the card', async ({ page, sandbox }) => {
    const screen = await openBeneficiaries(page, sandbox);
    const dayana = card(screen, 'Dayana');
    const sheet = await openAssociateCardSheet(page, dayana);

    const number = sheet.locator('ion-input.accountNumber input');
    // Seventeen digits are typed on purpose. The mask keeps sixteen, so the final 9 is dropped and
    // the field reads 9204 1299 1234 1234.
    await number.pressSequentially('92041299123412349');
    await expect(number).toHaveValue('9204 1299 1234 1234');
    await sheet.locator('ion-button.btnAcceptCard').click();

    await expect(sheet).toBeHidden();
    await expect(dayana.locator('.accountNumber')).toHaveText('9204 1299 1234 1234');
    // Dayana's record has the id 30. The body carries the bare sixteen digits: the spaces belong
    // to the display only.
    const added = await posts(sandbox, '/beneficiary-add-card/30');
    expect(added.map((request) => request.body)).toEqual([
      { accountNumber: '9204129912341234', accountType: 1 },
    ]);
  });

  test('a beneficiary deleted after the confirmation is gone from the list', async ({
    page,
    sandbox,
  }) => {
    const screen = await openBeneficiaries(page, sandbox);
    await chooseCardAction(page, card(screen, 'Dayana'), TEXTS.en.delete);
    const confirmation = page.locator('ion-alert.alertDeleteBeneficiary');
    // The question names the beneficiary in full, which shows that the menu acted on the right
    // card.
    await expect(confirmation).toContainText('Dayana Suárez Leyva');
    await confirmation.getByRole('button', { name: TEXTS.en.yes }).click();

    await expect(card(screen, 'Dayana')).toHaveCount(0);
    // Four of the five remain, so nothing but the chosen card went.
    await expect(screen.locator('app-beneficiary-card')).toHaveCount(4);
    expect(await posts(sandbox, '/beneficiary/30', 'DELETE')).toHaveLength(1);
  });

  test('a fresh install signed in through password recovery creates a beneficiary with a relation and reason', async ({
    page,
    sandbox,
  }) => {
    await prepareApp(page, sandbox, { lang: 'en' });
    // This way in never passes the sign-in screen, which is where the other tests get their
    // relations and reasons. The two pickers therefore depend on what the recovery sign-in loads.
    await page.goto('/forgot-password');
    await sendRecoveryStepOne(page, DEMO.email);
    await sendRecoveryCode(page, sandbox, DEMO.email);
    await shownScreen(page, 'app-home').locator('ion-button.btnBeneficiaries').click();
    const screen = beneficiariesScreen(page);
    await expect(screen.locator('app-beneficiary-card')).toHaveCount(5);

    const sheet = await search(page, screen, UNKNOWN_CI);
    await fillNewBeneficiary(page, sheet);
    await sheet.locator('ion-button.btnSaveBeneficiary').click();

    await expect(page.locator('ion-modal.beneficiarySheet')).toBeHidden();
    await expect(card(screen, 'José Peña Muñoz')).toBeVisible();
    const [created] = await posts(sandbox, '/beneficiary');
    // Both picks reached the service as codes, so the two lists were there to choose from.
    expect(created!.body).toMatchObject({ relation: 1, shippingReason: 1 });
  });

  test('the send action opens send-now with that beneficiary and account chosen', async ({
    page,
    sandbox,
  }) => {
    const screen = await openBeneficiaries(page, sandbox);
    // nth counts from zero, so this is the card's second account button, the one for account 41.
    await card(screen, 'Yanelis').locator('ion-button.btnSendToAccount').nth(1).click();

    // The choice travels in the route's own parameters: the beneficiary's id, the account's id and
    // the account type.
    await expect(page).toHaveURL(/\/send-now;idBeneficiary=12;idAccount=41;accountTypeId=1$/);
    const sendNow = shownScreen(page, 'app-send-now');
    await expect(sendNow.locator('ion-select.beneficiary')).toContainText(
      'Yanelis Pérez Rodríguez',
    );
    // The optional \s accepts the number with or without a space between its groups.
    await expect(sendNow.locator('ion-select.account')).toContainText(/9204\s?1299\s?8765\s?4321/);
  });

  test('entering offline shows the notice and loads nothing until the connection is back', async ({
    page,
    context,
    sandbox,
    expectConsoleError,
  }) => {
    // Offline, the screens' other requests fail (home's loads, the account types), and the browser
    // can't fetch its icon.
    expectConsoleError(SERVICE_FAILURE);
    expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    // The first visit signs in and leaves a history entry to return to. Going back and forward
    // stays within the loaded app, whereas opening the address offline would fail to fetch the
    // page.
    await openBeneficiaries(page, sandbox);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await context.setOffline(true);
    // Drops the first visit's list request from the log, so the zero checked below speaks for the
    // offline entry alone.
    await sandbox.clearRequests();

    await page.goForward();
    await expect(page).toHaveURL(/\/beneficiaries$/);
    // Home's own notice of the lost connection may still show beside the screen's.
    await expect(page.locator('ion-toast').getByText(NOT_CONNECTED).last()).toBeVisible();
    expect(await sandbox.requests({ path: '/beneficiary' })).toHaveLength(0);

    // Nothing is pressed after this: the return of the connection by itself has to start the one
    // load.
    await context.setOffline(false);
    await expect
      .poll(async () => (await sandbox.requests({ path: '/beneficiary' })).length)
      .toBe(1);
    await expect(beneficiariesScreen(page).locator('app-beneficiary-card')).toHaveCount(5);
  });

  test('a session ended by the account types is told by one toast, on the way to sign-in', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    // The list, asked for once the session is gone, is refused as well.
    expectConsoleError(SERVICE_FAILURE);
    await openBeneficiaries(page, sandbox);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // Records each toast as it is added, since a look at the page at the end would miss one that
    // had already gone. The record lives on window, which lasts only while the document does, so
    // it is set up after the sign-in and read without a reload in between.
    await page.evaluate(() => {
      const toasts: string[] = [];
      Object.assign(window, { e2eToasts: toasts });
      new MutationObserver((changes) =>
        changes.forEach((change) =>
          change.addedNodes.forEach((node) => {
            // Only the added node itself is tested, so a toast nested inside a larger inserted
            // piece would not be counted.
            if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') toasts.push('toast');
          }),
        ),
      ).observe(document.body, { childList: true, subtree: true });
    });
    // Set after the first visit, so it meets the account types asked for on the second entry.
    await sandbox.fault({ path: '/account-type', status: 401, body: false });

    await page.goForward();

    await expect(page).toHaveURL(/\/auth$/);
    // The first visit made one list request, so more than one means the second entry has asked
    // too. The toasts are counted only after that, because this refused request is the one that
    // could add a second.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/beneficiary' })).length)
      .toBeGreaterThan(1);
    await expect(page.locator('ion-toast').getByText(ERROR_OCCURRED)).toBeVisible();
    await page.waitForTimeout(500); // a second toast, if any, would be drawn by now
    expect(
      await page.evaluate(() => (window as unknown as { e2eToasts: string[] }).e2eToasts),
    ).toEqual(['toast']);
  });

  for (const lang of ['en', 'es'] as const) {
    test(`screenshots of the list and the sheets (${lang})`, async ({ page, sandbox }) => {
      const screen = await openBeneficiaries(page, sandbox, lang);
      // Pictures are taken once overlays have finished moving; an earlier shot could catch one
      // halfway.
      await overlaysSettled(page);
      await page.screenshot({ path: `e2e/screenshots/beneficiaries-${lang}.png` });

      let sheet = await search(page, screen, UNKNOWN_CI, lang);
      await expect(sheet.locator('.sheetTitle')).toHaveText(TEXTS[lang].newTitle);
      await overlaysSettled(page);
      await page.screenshot({ path: `e2e/screenshots/beneficiary-create-${lang}.png` });
      await sheet.locator('ion-button.btnCloseSheet').click();
      // The closing sheet has to be out of the way before a card behind it can be clicked.
      await expect(sheet).toBeHidden();

      await chooseCardAction(page, card(screen, 'Yanelis'), TEXTS[lang].edit);
      sheet = page.locator('ion-modal.beneficiarySheet');
      await expect(sheet.locator('.sheetTitle')).toHaveText(TEXTS[lang].editTitle);
      // Waits for the saved municipality to appear, so that the picture shows the edit form filled
      // in.
      await expect(sheet.locator('#select-municipalities-beneficiary input')).not.toHaveValue('');
      await overlaysSettled(page);
      await page.screenshot({ path: `e2e/screenshots/beneficiary-edit-${lang}.png` });
      await sheet.locator('ion-button.btnCloseSheet').click();
      await expect(sheet).toBeHidden();

      // Stops at the opened sheet without choosing an account type, so the picture shows it as the
      // customer first meets it.
      await chooseCardAction(page, card(screen, 'Dayana'), TEXTS[lang].associate);
      await expect(page.locator('ion-modal.associateCardSheet .sheetTitle')).toBeVisible();
      await overlaysSettled(page);
      await page.screenshot({ path: `e2e/screenshots/associate-card-${lang}.png` });
    });
  }
});
