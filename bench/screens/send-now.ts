import type { Page } from 'playwright-core';

import { submitDemoSignIn } from '../../e2e/support/app-start';
import { repeat, type Bench, type Measurement } from '../support/bench';
import { emulate } from '../support/conditions';
import { kb, median } from '../support/figures';
import {
  entryFigures,
  entryMedians,
  entryRows,
  recordResponses,
  watchScreens,
  type EntryFigures,
} from '../support/usable';
import { screenLazyCode } from './bundle';

/** What the customer picks next on step one: drawn once the screen's loads have answered. */
const STEP_ONE = 'app-send-now:not(.ion-page-hidden) ion-select.beneficiary';
const SEND_NOW_MODULE = 'src/app/pages/send-now/send-now.module.ts';

/**
 * The calculator filled in on the home screen, reached as a customer does: through the sign-in
 * screen (whose way to home also fetches the kit's page transition).
 */
async function calculatorReady(bench: Bench, page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.qv_language', 'en');
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest?.('.btnContinue'))
          Object.assign(window, { continuedAt: performance.now() });
      },
      true,
    );
  });
  await page.goto(`${bench.appUrl}/auth`);
  await submitDemoSignIn(page);
  const calculatorButton = page.locator('app-home ion-button.btnCalculator:not(.button-disabled)');
  await calculatorButton.click();
  const sheet = page.locator('ion-modal.calculatorSheet');
  const choose = async (select: string, option: string) => {
    await sheet.locator(select).click();
    await page.locator('ion-popover').getByText(option, { exact: true }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  };
  await choose('ion-select.typeSendService', 'AIS card in USD');
  await choose('ion-select.paymentCurrency', 'USD');
  await sheet.locator('ion-input.amountToPay input').fill('100');
  await sheet.locator('.totalToPay', { hasText: '105 USD' }).waitFor();
}

/** Step two's pay card pictures, fetched with step one. */
const PAY_CARD_PICTURE = /\/assets\/tarjetas\/[^/]+\.png$/;

interface StepOneEntry extends EntryFigures {
  /** The pay card pictures fetched once the entry has settled and the network is idle. */
  payCardPictures: { files: number; bytes: number };
}

async function payCardPictures(bodies: Map<string, Promise<Buffer>>) {
  const pictures = await Promise.all(
    [...bodies].filter(([url]) => PAY_CARD_PICTURE.test(url)).map(([, body]) => body),
  );
  return {
    files: pictures.length,
    bytes: pictures.reduce((total, picture) => total + picture.length, 0),
  };
}

/** From the press of Continue to step one usable, its module fetched for the first time. */
async function continueToStepOne(bench: Bench, cpuSlowdown: number): Promise<StepOneEntry> {
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  try {
    await watchScreens(context);
    const page = await context.newPage();
    await calculatorReady(bench, page);
    const bodies = await recordResponses(page);
    await emulate(context, page, { cpuSlowdown });
    await page.evaluate((selector) => window.__bench.watch(selector, selector), STEP_ONE);
    await page.locator('ion-modal.calculatorSheet ion-button.btnContinue').click();
    const continuedAt = await page.evaluate(
      () => (window as unknown as { continuedAt: number }).continuedAt,
    );
    const figures = await entryFigures(page, bodies, continuedAt);
    await page.waitForLoadState('networkidle');
    return { ...figures, payCardPictures: await payCardPictures(bodies) };
  } finally {
    await context.close();
  }
}

async function medianOfRuns(bench: Bench, cpuSlowdown: number) {
  const runs = await repeat(bench, () => continueToStepOne(bench, cpuSlowdown));
  return {
    median: entryMedians(runs),
    payCardPictures: {
      files: median(runs.map((run) => run.payCardPictures.files)),
      bytes: median(runs.map((run) => run.payCardPictures.bytes)),
    },
    runs,
  };
}

/**
 * The send-now screen: the size of its lazy code, and the time from the calculator's Continue to
 * step one usable (the screen's five loads answered by the sandbox on loopback, no overlay left).
 */
export const sendNow: Measurement = {
  name: 'sendNow',
  async measure(bench) {
    const code = screenLazyCode(bench, SEND_NOW_MODULE);
    await fetch(`${bench.sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    const unthrottled = await medianOfRuns(bench, 1);
    const slowCpu = await medianOfRuns(bench, 4);
    return {
      data: { lazyCode: code, unthrottled, slowCpu4x: slowCpu },
      rows: {
        'lazy code (raw / gzip / brotli)': `${kb(code.total.raw)} / ${kb(code.total.gzip)} / ${kb(code.total.brotli)} in ${code.files.length} files`,
        ...entryRows(`Continue to step one, median of ${bench.runs}`, unthrottled.median),
        ...entryRows(`Continue to step one at 4x CPU, median of ${bench.runs}`, slowCpu.median),
        'pay card pictures fetched with step one (as served)': `${kb(unthrottled.payCardPictures.bytes)} in ${unthrottled.payCardPictures.files} files`,
      },
      notes: [`send-now lazy files: ${code.files.map((file) => file.file).join(', ')}`],
    };
  },
};
