import type { Browser, CDPSession } from 'playwright-core';

import { repeat, type Bench, type Measurement } from '../support/bench';
import { emulate, type Conditions } from '../support/conditions';
import { median } from '../support/figures';
import {
  entryFigures,
  entryMedians,
  entryRows,
  fetchedBy,
  recordResponses,
  screenTimes,
  watchScreens,
  type EntryFigures,
} from '../support/usable';

/** The sign-in screen's e-mail field, once its component is defined. */
export const SIGN_IN = 'app-auth ion-input.hydrated';

interface ColdStart extends EntryFigures {
  /** Everything fetched by the time the screen was usable, gzip-compressed. */
  fetched: { url: string; gzip: number }[];
  /** The JavaScript heap in use once usable, after a full garbage collection, in bytes. */
  heapAfterGc: number;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A phone network's round trip: each request waits this long before its answer starts. */
const PHONE_LATENCY_MS = 150;

async function coldStart(
  browser: Browser,
  appUrl: string,
  conditions: Conditions,
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  try {
    await watchScreens(context);
    const page = await context.newPage();
    const cdp = await emulate(context, page, conditions);
    const bodies = await recordResponses(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.evaluate((selector) => window.__bench.watch(selector, selector), SIGN_IN);
    const figures = await entryFigures(page, bodies, 0);
    const fetched = await fetchedBy(page, bodies, figures.usableMs);
    return {
      ...figures,
      fetched: fetched.files.map((file) => ({ url: file.url, gzip: file.sizes.gzip })),
      heapAfterGc: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}

async function coldStarts(bench: Bench, conditions: Conditions) {
  const runs = await repeat(bench, () => coldStart(bench.browser, bench.appUrl, conditions));
  return {
    median: entryMedians(runs),
    heapAfterGc: median(runs.map((run) => run.heapAfterGc)),
    runs,
  };
}

/** Loads the app once so its catalogues and stamps are stored, then lists the service requests of the reload. */
async function warmStartRequests(bench: Bench): Promise<string[]> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await watchScreens(context);
    const page = await context.newPage();
    await page.goto(bench.appUrl);
    await screenTimes(page, SIGN_IN);
    // Lets the first load's requests finish before the reset, so that none of them lands among
    // those of the reload.
    await page.waitForLoadState('networkidle');
    await fetch(`${bench.sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    // Reloading in the same context keeps what the first load stored, which is what makes this
    // start warm.
    await page.reload({ waitUntil: 'commit' });
    await screenTimes(page, SIGN_IN);
    // Waits past the usable moment, so requests sent in the background after it are listed too.
    await page.waitForLoadState('networkidle');
    const log = (await (await fetch(`${bench.sandboxUrl}/__sandbox/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    return log.map((request) => `${request.method} ${request.path}`);
  } finally {
    await context.close();
  }
}

/**
 * A first launch up to the sign-in screen, usable: shown, fully opaque and under no overlay, on
 * loopback, at 4x CPU and with a phone network's latency. Times are page times from the
 * navigation's start.
 */
export const signInStart: Measurement = {
  name: 'signInStart',
  async measure(bench) {
    const unthrottled = await coldStarts(bench, { cpuSlowdown: 1 });
    const slowCpu = await coldStarts(bench, { cpuSlowdown: 4 });
    const phoneLatency = await coldStarts(bench, { cpuSlowdown: 1, latencyMs: PHONE_LATENCY_MS });
    const warm = await warmStartRequests(bench);
    return {
      data: { unthrottled, slowCpu4x: slowCpu, phoneLatency, warmStartRequests: warm },
      rows: {
        ...entryRows(`cold start, median of ${bench.runs}`, unthrottled.median),
        [`cold start, median of ${bench.runs}: JS heap after GC once usable`]: `${(unthrottled.heapAfterGc / 2 ** 20).toFixed(2)} MB`,
        ...entryRows(`cold start at 4x CPU, median of ${bench.runs}`, slowCpu.median),
        ...entryRows(
          `cold start at ${PHONE_LATENCY_MS} ms latency, median of ${bench.runs}`,
          phoneLatency.median,
        ),
        'warm start requests to the service': String(warm.length),
      },
      notes: [`warm start requested: ${warm.join(', ') || '(nothing)'}`],
    };
  },
};
