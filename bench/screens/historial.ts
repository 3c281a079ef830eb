import type { Page } from 'playwright-core';

import { repeat, type Bench, type Measurement } from '../support/bench';
import { kb, median, ms, sizesOf, sum } from '../support/figures';
import { openSignedInHome } from '../support/signed-in';
import { entryFigures, entryMedians, entryRows, recordResponses } from '../support/usable';

const SHOWN_CARD = '.ion-page:not(.ion-page-hidden) app-historial app-historial-card';
/** The tenth card of the shown history screen: the first page drawn in full. */
const TENTH_CARD = `${SHOWN_CARD}:nth-of-type(10)`;
const TIMED = { drawn: 'ten cards ', usable: 'first card ' };
const PAGES_SCROLLED = 20;
const PAGE_SIZE = 10;
/** A task longer than this is a long task: a frame the customer sees stutter. */
const LONG_TASK_MS = 50;

/** Opens home signed in as the demo customer; resolves once its Transfers shortcut can be pressed. */
function openHome(bench: Bench, cpuSlowdown = 1): Promise<Page> {
  return openSignedInHome(bench, {
    lang: 'en',
    ready: (page) => page.waitForSelector('app-home ion-button.btnTransfers:not(.button-disabled)'),
    cpuSlowdown,
  });
}

/** Presses Transfers on home and starts timing the entry; resolves with the page time of the press. */
function enterHistory(page: Page): Promise<number> {
  return page.evaluate(
    ({ drawn, usable }) => {
      window.__bench.watch(drawn, usable);
      const pressed = performance.now();
      document.querySelector<HTMLElement>('app-home ion-button.btnTransfers')!.click();
      return pressed;
    },
    { drawn: TENTH_CARD, usable: SHOWN_CARD },
  );
}

async function enteredHistory(page: Page): Promise<void> {
  await enterHistory(page);
  await page.evaluate(() => window.__bench.watched());
}

async function entries(bench: Bench, cpuSlowdown: number) {
  const runs = await repeat(bench, async () => {
    await fetch(`${bench.sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    const page = await openHome(bench, cpuSlowdown);
    try {
      const bodies = await recordResponses(page);
      return await entryFigures(page, bodies, await enterHistory(page));
    } finally {
      await page.context().close();
    }
  });
  return { median: entryMedians(runs), runs };
}

/**
 * The code that the history screen fetches beyond what home had fetched: entering it, opening its
 * filter sheet and a date picker, and a card's details sheet.
 */
async function ownCode(bench: Bench) {
  await fetch(`${bench.sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const page = await openHome(bench);
  try {
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (/\.(js|css)$/.test(new URL(response.url()).pathname)) {
        scripts.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
      }
    });
    await enteredHistory(page);
    await page.click('app-historial ion-button.btnFilter');
    await page.click('ion-modal.historialFilterSheet ion-input.dateField.from');
    await page.waitForSelector('ion-modal.dateTimeModal ion-datetime.datetime-ready');
    await page.click('ion-modal.dateTimeModal ion-datetime ion-button >> text=Cancel');
    await page.click('ion-modal.historialFilterSheet ion-button.closeFilter');
    await page.click('app-historial app-historial-card .cardBody');
    await page.waitForSelector('ion-modal.historyDetails.show-modal ion-button');
    await page.waitForLoadState('networkidle');
    const files = await Promise.all(
      [...scripts].map(async ([url, body]) => ({
        file: new URL(url).pathname.slice(1),
        ...sizesOf(await body),
      })),
    );
    return { files: files.sort((a, b) => b.gzip - a.gzip), total: sum(files) };
  } finally {
    await page.context().close();
  }
}

/** Pages of synthetic transfers, served in order in place of the service's own history. */
async function queueHistoryPages(sandboxUrl: string, pages: number): Promise<void> {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  for (let page = 1; page <= pages; page++) {
    const data = Array.from({ length: PAGE_SIZE }, (_, i) => {
      const id = 10_000 - (page - 1) * PAGE_SIZE - i;
      return {
        id,
        transferStatusSlug: `key_${id % 5}`,
        transferStatusName: 'Delivered',
        createdAt: '2026-10-22T10:30:00Z',
        beneficiaryName: 'YANELIS PÉREZ RODRÍGUEZ',
        amount: 105,
        amountToBeneficiary: 100,
        accountCurrency: 'USD',
        accountNumber: '9225069912345678',
        description: 'Delivered to the beneficiary.',
        downloadUrl: '',
        filename: `Voucher-${id}`,
        remittanceId: 1,
        beneficiaryId: 12,
        accountId: 40,
        currencyId: 2,
      };
    });
    await fetch(`${sandboxUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/history',
        answer: { data, total: pages * PAGE_SIZE, prev: page > 1, next: page < pages },
      }),
    });
  }
}

/** Scrolls to the end of the list page after page, and reports the long tasks meanwhile. */
async function scrollThroughPages(bench: Bench) {
  await queueHistoryPages(bench.sandboxUrl, PAGES_SCROLLED + 1);
  const page = await openHome(bench);
  try {
    await enteredHistory(page);
    const scrollStart = await page.evaluate(() => performance.now());
    const perPage: number[] = [];
    for (let scrolled = 1; scrolled <= PAGES_SCROLLED; scrolled++) {
      const shown = (scrolled + 1) * PAGE_SIZE;
      const started = await page.evaluate(async () => {
        const now = performance.now();
        await document
          .querySelector<HTMLIonContentElement>('app-historial ion-content.historialContent')!
          .scrollToBottom(0);
        return now;
      });
      await page.waitForFunction(
        (cards) => document.querySelectorAll('app-historial app-historial-card').length >= cards,
        shown,
        { polling: 'raf' },
      );
      perPage.push((await page.evaluate(() => performance.now())) - started);
      // The spinner closes 500 ms after the end was reached; only then may the end be reached again.
      await page.waitForTimeout(600);
    }
    const longTasks = (
      await page.evaluate((from) => window.__bench.longTasksSince(from), scrollStart)
    ).map(({ duration }) => duration);
    const cards = await page.locator('app-historial app-historial-card').count();
    return { cards, perPageMs: perPage, longTasks };
  } finally {
    await page.context().close();
  }
}

/**
 * The transfer history: the code it fetches, its entry from the press on home's Transfers (ten
 * cards drawn, the first one usable; medians, unthrottled and at 4x CPU), and the long tasks while
 * 20 more pages are scrolled in.
 */
export const historialScreen: Measurement = {
  name: 'historial',
  async measure(bench) {
    const code = await ownCode(bench);
    const unthrottled = await entries(bench, 1);
    const slowCpu = await entries(bench, 4);
    const scroll = await scrollThroughPages(bench);
    const longest = Math.max(0, ...scroll.longTasks);
    return {
      data: { ownCode: code, entry: unthrottled, entry4xCpu: slowCpu, scroll },
      rows: {
        'own code fetched (gzip / brotli)': `${kb(code.total.gzip)} / ${kb(code.total.brotli)} in ${code.files.length} files`,
        ...entryRows(`entry, median of ${bench.runs}`, unthrottled.median, TIMED),
        ...entryRows(`entry at 4x CPU, median of ${bench.runs}`, slowCpu.median, TIMED),
        [`${PAGES_SCROLLED} pages scrolled in: cards shown`]: String(scroll.cards),
        [`long tasks (> ${LONG_TASK_MS} ms) while scrolling`]: `${scroll.longTasks.length}, longest ${ms(longest)}`,
        'page appended after reaching the end, median': ms(median(scroll.perPageMs)),
      },
      notes: code.files.map((file) => `  ${file.file}: ${kb(file.gzip)} gzip`),
    };
  },
};
