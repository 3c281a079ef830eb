/*
 * Exercises the transfer history: endless scrolling, filters with their chips, the sheet of a
 * card, resending, and entry without a network. Tests start from openHistory, which signs the demo
 * customer in, goes through home and hands back the visible screen; the other helpers take that
 * locator and work inside it. What the customer sees is checked against the query strings the
 * sandbox recorded. That record is shared and keeps growing, so a test clears it just before the
 * action whose requests it wants to compare.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { SERVICE_FAILURE, expect, test } from './fixtures';
import { prepareApp, shownScreen, type Lang } from './support/app-start';
import type { SandboxControl } from './support/sandbox-control';

/**
 * Both languages need the same keys, because helpers look texts up as TEXTS[lang]. Where a pattern
 * stands instead of a string, either of two wordings is accepted. The number in the download text
 * belongs to the first card of the list, transfer 324.
 */
const TEXTS = {
  en: {
    transfers: 'Transfers',
    filters: 'Filters',
    filter: 'Filter',
    clear: 'Clear',
    accept: 'Accept',
    filtered: /Filtered results\.|This result is filtered\./,
    noResults: 'There are no results',
    delivered: 'Delivered',
    sendVoucher: 'Send Voucher',
    downloadVoucher: 'Download Voucher',
    mailSent: /We have emailed you the voucher|Mail sent successfully/,
    downloading: 'Downloading Voucher-700324 in Download folder.',
    resend: 'Resend',
    noConnection: 'You have no connection, please try again later.',
  },
  es: {
    transfers: 'Transferencias',
    filters: 'Filtros',
    filter: 'Filtrar',
    clear: 'Limpiar',
    accept: 'Aceptar',
    filtered: /Resultados filtrados\.|Este resultado esta filtrado\./,
    noResults: 'No existen resultados',
    delivered: 'Entregada',
    sendVoucher: 'Enviar Voucher',
    downloadVoucher: 'Descargar Voucher',
    mailSent: /Le hemos enviado|Correo enviado satisfactoriamente/,
    downloading: 'Descargando Voucher-700324 en carpeta Descarga.',
    resend: 'Reenviar',
    noConnection: 'Usted no tiene conexión, por favor intente mas tarde.',
  },
} as const;

/** The history screen, reached from home with the demo customer signed in through the service. */
async function openHistory(page: Page, sandbox: SandboxControl, lang: Lang = 'en') {
  // Language and session are prepared before the first navigation, as the app reads them while it
  // starts.
  await prepareApp(page, sandbox, { lang, signedInAs: 'demo@vireda.test' });
  await page.goto('/home');
  const home = page.locator('app-home');
  await expect(home.locator('ion-button.btnTransfers')).not.toHaveClass(/button-disabled/);
  // The server texts are cached by then, so the screen shows them.
  await page.waitForLoadState('networkidle');
  // Cleared after home's own loads and before the click, so that the record begins with the
  // history's first page; the scrolling test counts on finding page 1 there.
  await sandbox.clearRequests();
  await home.locator('ion-button.btnTransfers').click();
  const historial = shownScreen(page, 'app-historial');
  // Ten cards are one full page. Callers depend on this wait, because reading the ids or scrolling
  // right afterwards doesn't wait for the list.
  await expect(historial.locator('app-historial-card')).toHaveCount(10);
  return historial;
}

/**
 * A locator is looked up anew at each use, so the result stays valid when a filter replaces the
 * cards.
 */
const cards = (historial: Locator) => historial.locator('app-historial-card');
/**
 * allTextContents takes what is there at that moment without retrying: wait for the expected
 * number of cards first. The texts become numbers, so '324' compares as 324.
 */
const cardIds = async (historial: Locator) =>
  (await cards(historial).locator('.transferId strong').allTextContents()).map(Number);

/**
 * Query values come back as strings, hence '10' and '17' in the expectations. The list isn't
 * waited for either: check the cards first, then read it.
 */
async function historyQueries(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: '/history' })).map((request) => request.query);
}

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd(historial: Locator): Promise<void> {
  // A duration of 0 jumps to the end without an animation. The call has to run in the browser, as
  // scrollToBottom is a method of the Ionic element.
  await historial
    .locator('ion-content.historialContent')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** A swipe on a list too short to scroll: its scroll event alone reaches the endless scroll. */
async function swipeUp(historial: Locator): Promise<void> {
  // Ionic scrolls an element inside ion-content, and that inner one must be the source of the
  // event.
  await historial
    .locator('ion-content.historialContent')
    .evaluate(async (content: HTMLIonContentElement) =>
      (await content.getScrollElement()).dispatchEvent(new Event('scroll')),
    );
}

async function openFilterSheet(page: Page, historial: Locator, lang: Lang = 'en') {
  // The label is checked before the click, so a wrong interface language fails here and not later
  // in the sheet.
  const button = historial.locator('ion-button.btnFilter');
  await expect(button).toContainText(TEXTS[lang].filters);
  await button.click();
  // Looked up from the page and not from the screen, because Ionic presents a modal outside the
  // screen that opened it.
  const sheet = page.locator('ion-modal.historialFilterSheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function applyFilter(page: Page, sheet: Locator): Promise<void> {
  await sheet.locator('ion-button.btnApplyFilter').click();
  // Waits for the sheet to go, not for the reload: the caller still has to wait for chips or cards
  // before it reads the recorded queries.
  await expect(page.locator('ion-modal.historialFilterSheet')).toBeHidden();
}

async function chooseStatus(page: Page, sheet: Locator, status: string): Promise<void> {
  await sheet.locator('ion-select.statusField').click();
  await page.locator('ion-popover').getByText(status, { exact: true }).click();
  // An open popover lies over the sheet and would catch the next click, so it must have gone
  // before the helper returns.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks a day of December 2026 (the month shown) in the picker of a date field and confirms it. */
async function pickDay(page: Page, sheet: Locator, field: 'from' | 'to', day: number) {
  await sheet.locator(`ion-input.dateField.${field}`).click();
  // The show-modal class picks the date picker that is being presented, as more than one may exist
  // in the page.
  const picker = page.locator('ion-modal.dateTimeModal.show-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // The calendar scrolls sideways between months: it must rest on the shown one.
  await expect
    .poll(() =>
      picker.evaluate((datetime) => {
        // The calendar lays the previous, shown and next month side by side, each as wide as the
        // body. At rest on the middle one, scrollLeft equals clientWidth: with a width of 320, a
        // position of 319 passes and 160, halfway through a slide, doesn't. The two pixels allow
        // for rounding.
        const body = datetime.shadowRoot!.querySelector('.calendar-body')!;
        return Math.abs(body.scrollLeft - body.clientWidth) < 2;
      }),
    )
    .toBe(true);
  // Neighbouring months hold a button for the same day number, so month and year are part of the
  // selector. Without them day 1 would match more than once.
  await picker
    .locator(`button.calendar-day[data-day="${day}"][data-month="12"][data-year="2026"]`)
    .click();
  await expect(picker.locator('button.calendar-day-active')).toHaveAttribute('data-month', '12');
  // The button is found by its English text, so this helper works only while the app runs in
  // English.
  await picker.getByRole('button', { name: TEXTS.en.accept }).click();
  await expect(page.locator('ion-modal.dateTimeModal.show-modal')).toHaveCount(0);
}

/** Waits until no overlay is animating and the loading overlay has gone, for a steady picture. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Covers CSS transitions as well as animations, and an empty list counts as steady. An animation
  // that repeats for ever would keep this waiting until the timeout, which is why the loading
  // overlay is waited out first.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

test.describe('transfer history', () => {
  test('shows ten transfers, newest first, and loads pages 2 and 3 while scrolling, each once', async ({
    page,
    sandbox,
  }) => {
    const historial = await openHistory(page, sandbox);
    // The ids run down from 324 without a gap, so a page of ten ends at 315.
    expect(await cardIds(historial)).toEqual([324, 323, 322, 321, 320, 319, 318, 317, 316, 315]);

    await scrollToEnd(historial);
    await expect(cards(historial)).toHaveCount(20);
    await scrollToEnd(historial);
    // The third page is short: 10 + 10 + 4 = 24 cards.
    await expect(cards(historial)).toHaveCount(24);
    // The last page said there is none after it: scrolling on asks for nothing.
    await scrollToEnd(historial);
    // A request that must not happen can't be waited for, so the test gives it a fixed time to
    // show up before it looks at the record.
    await page.waitForTimeout(700);

    // 24 cards counted down from 324 end at 301; a page loaded twice or skipped would shift this.
    expect((await cardIds(historial)).at(-1)).toBe(301);
    expect((await historyQueries(sandbox)).map(({ page }) => page)).toEqual(['1', '2', '3']);
  });

  const chipsOf = (historial: Locator) =>
    historial.locator('app-historial-chips-filter ion-chip ion-label');
  const noticeOf = (historial: Locator) => historial.locator('.filteredNotice');

  test('filters by beneficiary and status with their chips; a chip and Clear take filters away', async ({
    page,
    sandbox,
  }) => {
    // Several sheets, pickers and reloads in a row.
    test.slow();
    const historial = await openHistory(page, sandbox);
    const chips = chipsOf(historial);
    const notice = noticeOf(historial);

    // Beneficiary, through the searchable choice sheet.
    let sheet = await openFilterSheet(page, historial);
    await sheet.locator('ion-input.beneficiaryField').click();
    const picker = page.locator('ion-modal.beneficiaryPicker');
    await picker.locator('ion-searchbar input').fill('ernesto');
    await picker.locator('ion-radio').first().click();
    await picker.getByRole('button', { name: TEXTS.en.accept }).click();
    // Right after the choice the field holds the full name, while the chip and the reopened sheet
    // further down show just 'ernesto'. Both forms are compared exactly.
    await expect(sheet.locator('ion-input.beneficiaryField input')).toHaveValue(
      'ernesto DÍAZ fonseca',
    );
    // Cleared after the choice and before Apply, so the exact comparison below also proves that
    // applying sends a single request.
    await sandbox.clearRequests();
    await applyFilter(page, sheet);
    await expect(chips).toHaveText(['Beneficiary: ernesto']);
    await expect(notice).toHaveText(TEXTS.en.filtered);
    await expect(cards(historial)).toHaveCount(6);
    expect(await historyQueries(sandbox)).toEqual([
      { sort: 'id', order: 'desc', limit: '10', page: '1', beneficiary: '17' },
    ]);

    // Status, beside the beneficiary.
    sheet = await openFilterSheet(page, historial);
    await expect(sheet.locator('ion-input.beneficiaryField input')).toHaveValue('ernesto');
    await chooseStatus(page, sheet, TEXTS.en.delivered);
    await sandbox.clearRequests();
    await applyFilter(page, sheet);
    await expect(chips).toHaveText(['Beneficiary: ernesto', 'Status: Delivered']);
    await expect(cards(historial)).toHaveCount(4);
    // toMatchObject looks at the two filters and ignores sorting and paging, which the first query
    // of this test has already pinned down.
    expect((await historyQueries(sandbox))[0]).toMatchObject({
      beneficiary: '17',
      transferStatus: '5',
    });

    // Removing a chip reloads without that filter.
    await sandbox.clearRequests();
    // The status filter must survive: the exact comparison below allows no beneficiary key at all,
    // not even an empty one.
    await chips.filter({ hasText: 'Beneficiary' }).click();
    await expect(chips).toHaveText(['Status: Delivered']);
    await expect(cards(historial)).toHaveCount(10);
    const [withoutBeneficiary] = await historyQueries(sandbox);
    expect(withoutBeneficiary).toEqual({
      sort: 'id',
      order: 'desc',
      limit: '10',
      page: '1',
      transferStatus: '5',
    });

    // Clear empties the form, the chips and the notice, and reloads without any filter.
    sheet = await openFilterSheet(page, historial);
    await sandbox.clearRequests();
    // Clear reloads by itself, with no Apply, and leaves the sheet open. Both of its buttons are
    // then disabled, as no filter is left to clear or apply.
    await sheet.locator('ion-button.btnClear').click();
    await expect(chips).toHaveCount(0);
    await expect(notice).toHaveCount(0);
    await expect(cards(historial)).toHaveCount(10);
    await expect(sheet.locator('ion-button.btnClear')).toHaveClass(/button-disabled/);
    await expect(sheet.locator('ion-button.btnApplyFilter')).toHaveClass(/button-disabled/);
    expect(await historyQueries(sandbox)).toEqual([
      { sort: 'id', order: 'desc', limit: '10', page: '1' },
    ]);
  });

  test('filters by operation number, and by a date range whose days show as chips at once', async ({
    page,
    sandbox,
  }) => {
    // Several sheets, pickers and reloads in a row.
    test.slow();
    // Set before the app loads, so that the date picker opens on December 2026, the month pickDay
    // expects. Date stands still while timers go on, so waits and animations still end.
    await page.clock.setFixedTime(new Date('2026-12-28T10:00:00'));
    const historial = await openHistory(page, sandbox);
    const chips = chipsOf(historial);
    const notice = noticeOf(historial);

    let sheet = await openFilterSheet(page, historial);
    await sheet.locator('ion-input.operationField input').fill('700310');
    await sandbox.clearRequests();
    await applyFilter(page, sheet);
    await expect(chips).toHaveText(['No. Operation: 700310']);
    await expect(cards(historial)).toHaveCount(1);
    expect((await historyQueries(sandbox))[0]).toMatchObject({ paymentOut: '700310' });
    // A click needs exactly one match, which holds here because the operation number is the sole
    // filter.
    await chips.click();
    await expect(notice).toHaveCount(0);

    // A date range; each day shows as a chip as soon as it is picked.
    sheet = await openFilterSheet(page, historial);
    await pickDay(page, sheet, 'from', 1);
    await pickDay(page, sheet, 'to', 20);
    await expect(sheet.locator('ion-input.dateField.from input')).toHaveValue('2026-12-01');
    // Checked while the sheet is still open: these chips appear before Apply, and nothing has been
    // asked of the service for them yet.
    await expect(chips).toHaveText(['Date from: 2026-12-01', 'Date to: 2026-12-20']);
    await sandbox.clearRequests();
    await applyFilter(page, sheet);
    await expect(notice).toHaveText(TEXTS.en.filtered);
    await expect(cards(historial)).toHaveCount(2);
    const [dated] = await historyQueries(sandbox);
    // Anchored at the start only, so a time of day may follow the date.
    expect(dated!['from']).toMatch(/^2026-12-01/);
    expect(dated!['to']).toMatch(/^2026-12-20/);
  });

  test('an operation number emptied or cleared is left out of the request; 0 is a number', async ({
    page,
    sandbox,
  }) => {
    const historial = await openHistory(page, sandbox);
    const chips = chipsOf(historial);
    let sheet = await openFilterSheet(page, historial);
    const operation = sheet.locator('ion-input.operationField input');
    // Zero has to count as a value: a plain truthiness test on the number would lose this chip.
    await operation.fill('0');
    await expect(chips).toHaveText(['No. Operation: 0']);
    await operation.fill('');
    await expect(chips).toHaveCount(0);
    await chooseStatus(page, sheet, TEXTS.en.delivered);
    await sandbox.clearRequests();
    await applyFilter(page, sheet);
    await expect(cards(historial).first()).toBeVisible();

    sheet = await openFilterSheet(page, historial);
    // The locator was built from the first sheet but finds the reopened one too. This round
    // empties the field through its clear icon, the first one did so by typing.
    await operation.fill('7003');
    await sheet.locator('ion-input.operationField button.input-clear-icon').click();
    await expect(chips).toHaveText(['Status: Delivered']);
    await applyFilter(page, sheet);
    await expect(cards(historial).first()).toBeVisible();

    // The record isn't cleared between the two rounds, so both requests are compared together. An
    // empty paymentOut in either would break the exact match.
    const queries = await historyQueries(sandbox);
    expect(queries).toEqual([
      { sort: 'id', order: 'desc', limit: '10', page: '1', transferStatus: '5' },
      { sort: 'id', order: 'desc', limit: '10', page: '1', transferStatus: '5' },
    ]);
  });

  test('after a refused filtered first page, the next scroll asks page 1 of that filter', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    const historial = await openHistory(page, sandbox);
    // Two pages are loaded first, so that a page counter carried over into the filter would ask
    // for a page other than 1.
    await scrollToEnd(historial);
    await expect(cards(historial)).toHaveCount(20);

    const sheet = await openFilterSheet(page, historial);
    await chooseStatus(page, sheet, TEXTS.en.delivered);
    expectConsoleError(SERVICE_FAILURE);
    await sandbox.fault({ path: '/history', status: 401, messages: { error: 'Not now.' } });
    await applyFilter(page, sheet);
    await expect(page.locator('ion-toast').getByText('Not now.')).toBeVisible();
    await expect(cards(historial)).toHaveCount(0);

    await sandbox.clearRequests();
    // The refused load left no cards, hence nothing to scroll; the bare scroll event makes the
    // list ask again.
    await swipeUp(historial);
    await expect(cards(historial)).toHaveCount(10);
    expect(await historyQueries(sandbox)).toEqual([
      { sort: 'id', order: 'desc', limit: '10', page: '1', transferStatus: '5' },
    ]);
  });

  test('shows the no-results notice when a filter finds nothing', async ({ page, sandbox }) => {
    const historial = await openHistory(page, sandbox);
    const sheet = await openFilterSheet(page, historial);
    await sheet.locator('ion-input.operationField input').fill('999');
    await applyFilter(page, sheet);
    await expect(historial.getByText(TEXTS.en.noResults)).toBeVisible();
    await expect(cards(historial)).toHaveCount(0);
  });

  test("a card's sheet downloads the voucher PDF and e-mails it", async ({ page, sandbox }) => {
    const historial = await openHistory(page, sandbox);
    await cards(historial).first().locator('.cardBody').click();
    const details = page.locator('ion-modal.historyDetails.show-modal');
    await expect(details.getByText('demo@vireda.test')).toBeVisible();

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await details.getByRole('button', { name: TEXTS.en.downloadVoucher }).click();
    const file = await readFile((await (await download).path())!);
    // A PDF file starts with these four bytes. latin1 turns each byte into one character, so
    // binary content can't upset the comparison.
    expect(file.subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect(page.locator('ion-toast').getByText(TEXTS.en.downloading)).toBeVisible();

    await details.getByRole('button', { name: TEXTS.en.sendVoucher }).click();
    await expect(page.locator('ion-toast').getByText(TEXTS.en.mailSent)).toBeVisible();
    // The array must match in length too, so a second e-mail would fail the test.
    expect(await sandbox.outbox()).toMatchObject([
      { to: 'demo@vireda.test', kind: 'voucher', transaction: '700324' },
    ]);
    await expect(details).toBeVisible();
  });

  test('Resend opens send-now with the transfer in its matrix parameters, pre-filled', async ({
    page,
    sandbox,
  }) => {
    const historial = await openHistory(page, sandbox);
    await cards(historial).first().locator('.resendColumn').click();

    // Transfer 324: 15600 CUP on a CUP card (type 2) to Yanelis (12), her card 41, paid in EUR (2).
    await expect(page).toHaveURL(
      /\/send-now;amountToBeneficiary=15600;remittanceId=2;idBeneficiary=12;idAccount=41;currencyId=2$/,
    );
    const sendNow = shownScreen(page, 'app-send-now');
    // The fields show names where the address carries ids: 12 becomes the beneficiary, 41 the
    // card, 2 the type of sending.
    await expect(sendNow.locator('ion-select.beneficiary')).toContainText(
      'Yanelis Pérez Rodríguez',
    );
    await expect(sendNow.locator('ion-select.account')).toContainText('9204129987654321');
    await expect(sendNow.locator('ion-select.typeSendService')).toContainText('CUP card');
    await expect(sendNow.locator('ion-input.amountToBeneficiary input')).toHaveValue('15600');
  });

  test('entering offline shows the notice and loads once the network is back', async ({
    page,
    context,
    sandbox,
    expectConsoleError,
  }) => {
    const historial = await openHistory(page, sandbox);
    // The screen is first opened and left online, because its entry in the browser's history is
    // what lets the test come back offline: goForward stays inside the running app, whereas
    // loading the page anew would need the network.
    await historial.locator('app-title-page ion-button').click();
    await expect(page).toHaveURL(/\/home$/);

    // The history has gone and home has loaded its own data again before the network goes.
    await expect(page.locator('app-historial')).toHaveCount(0);
    await expect(page.locator('app-home ion-button.btnCalculator')).not.toHaveClass(
      /button-disabled/,
    );
    expectConsoleError('net::ERR_INTERNET_DISCONNECTED');
    await context.setOffline(true);
    await page.goForward();
    const shown = shownScreen(page, 'app-historial');
    await expect(shown.locator('ion-skeleton-text')).toHaveCount(6);
    // Home tells of the lost network, and so does the history as it is entered.
    await expect(page.locator('ion-toast').getByText(TEXTS.en.noConnection).last()).toBeVisible();

    // Cleared while still offline, so that what is recorded next comes from the reconnection. The
    // comparison accepts any order and further requests.
    await sandbox.clearRequests();
    await context.setOffline(false);
    await expect(shown.locator('app-historial-card')).toHaveCount(10);
    expect((await sandbox.requests()).map(({ path }) => path)).toEqual(
      expect.arrayContaining(['/history', '/transfer-status', '/beneficiary', '/profile']),
    );
  });

  for (const lang of ['en', 'es'] as const) {
    test(`screenshots of the list, the filter sheet and a card's sheet (${lang})`, async ({
      page,
      sandbox,
    }) => {
      const historial = await openHistory(page, sandbox, lang);
      await expect(historial.getByText(TEXTS[lang].resend).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/historial-${lang}.png` });

      const sheet = await openFilterSheet(page, historial, lang);
      // The status is chosen but not applied, and the sheet is closed by its own button before a
      // card is opened.
      await chooseStatus(page, sheet, TEXTS[lang].delivered);
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/historial-filter-${lang}.png` });
      await sheet.locator('ion-button.closeFilter').click();
      await expect(page.locator('ion-modal.historialFilterSheet')).toBeHidden();

      await cards(historial).first().locator('.cardBody').click();
      const details = page.locator('ion-modal.historyDetails.show-modal');
      await expect(details.getByRole('button', { name: TEXTS[lang].sendVoucher })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/historial-card-${lang}.png` });
    });
  }
});
