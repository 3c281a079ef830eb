/*
 * Times how long the beneficiaries screen takes to draw a long list after its home shortcut is
 * pressed, and sizes the screen's lazy code. One session is created and its customer's list filled
 * before the timing starts, and that session and data then serve both sets of runs, at full speed
 * and with a slowed CPU. Each run signs in through browser storage in a new context, lets home
 * settle, presses the shortcut and waits for the last card. The seeding must therefore come first,
 * or that card would have nothing to show.
 */
import type { Browser } from 'playwright-core';

import type { Bench, Measurement } from '../support/bench';
import { kb, median, ms } from '../support/figures';
import { watchScreens } from '../support/usable';
import { screenLazyCode } from './bundle';

const BENEFICIARIES_MODULE = 'src/app/pages/beneficiaries/beneficiaries.module.ts';
/**
 * Drives both how many beneficiaries are seeded and which card is waited for, so the two change
 * together.
 */
const LISTED = 50;
/** The demo customer already has five. */
const SEEDED = 5;
const HOME_READY = 'app-home ion-button.btnBeneficiaries:not(.button-disabled)';
/** The last card of the list, on the shown beneficiaries screen. */
const LAST_CARD = `app-beneficiaries:not(.ion-page-hidden) ion-col:nth-child(${LISTED}) app-beneficiary-card`;

interface Entry {
  drawnMs: number;
}

/**
 * Throws on an error status, so a failed set-up stops the bench. The result is typed as a session
 * whatever the path, so another kind of call needs its own type.
 */
async function control(bench: Bench, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${bench.sandboxUrl}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
  return answer.json() as Promise<{ token: string; clientId: number }>;
}

/** Gives the demo customer 50 beneficiaries through the service itself, and a session. */
async function seedBeneficiaries(bench: Bench): Promise<{ token: string; clientId: number }> {
  // The seeding count relies on the customer's starting list, so the reset comes before anything
  // is added.
  await fetch(`${bench.sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const session = await control(bench, 'POST', '/__sandbox/sessions', {
    email: 'demo@vireda.test',
  });
  // Adds 50 - 5 = 45 beneficiaries, one after another. Index 0 gives the ci 85010100000 and index
  // 44 gives 85010100044, so no two share a number.
  for (let index = 0; index < LISTED - SEEDED; index++) {
    const answer = await fetch(`${bench.sandboxUrl}/api-front/beneficiary`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
      body: JSON.stringify({
        name: 'Beneficiario',
        lastName: 'De Prueba',
        surName: 'Número',
        // Born on 1 January 1985, each with a number of their own.
        ci: `850101${String(index).padStart(5, '0')}`,
        male: index % 2,
        cellPhone: '5355500000',
        phone: '',
        street: 'Calle 23',
        houseNumber: String(index + 1),
        betweenStreet: '',
        province: 708,
        municipality: 70801,
        relation: 1,
        shippingReason: 1,
        otherReasons: '',
      }),
    });
    if (!answer.ok) throw new Error(`seeding beneficiary ${index}: ${answer.status}`);
  }
  return session;
}

/** From the press on the home screen's Beneficiaries shortcut to the 50th card drawn. */
async function entry(
  browser: Browser,
  appUrl: string,
  session: { token: string; clientId: number },
  cpuSlowdown: number,
): Promise<Entry> {
  // A new context starts with empty storage and cache, so no run reuses screen code fetched by an
  // earlier one.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  try {
    await watchScreens(context);
    // Init scripts run before the page's own, so the app finds the session in storage when it
    // starts.
    await context.addInitScript(({ token, clientId }) => {
      sessionStorage.setItem('qv_autorization', token);
      localStorage.setItem('CapacitorStorage.qv_clientId', String(clientId));
      localStorage.setItem('CapacitorStorage.qv_language', 'en');
    }, session);
    const page = await context.newPage();
    await page.goto(`${appUrl}/home`);
    await page.waitForSelector(HOME_READY);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    // Slows the CPU only once home has loaded and its requests have settled, so the rate affects
    // the entry and not the start.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // The time is read inside the page just before the click, which keeps the driver's round trip
    // out of the figure. A press at 4200 and a drawing at 4650 give 450 ms.
    const pressed = await page.evaluate((selector) => {
      const now = performance.now();
      (document.querySelector(selector) as HTMLElement).click();
      return now;
    }, HOME_READY);
    // The 50th card lies below the fold, where no tap can reach it: only its drawing is timed.
    const drawn = await page.evaluate((selector) => window.__bench.drawn(selector), LAST_CARD);
    return { drawnMs: drawn - pressed };
  } finally {
    await context.close();
  }
}

async function entries(
  bench: Bench,
  session: { token: string; clientId: number },
  slowdown: number,
) {
  // Runs follow one another, so they don't compete for the CPU.
  const runs: Entry[] = [];
  for (let run = 0; run < bench.runs; run++) {
    runs.push(await entry(bench.browser, bench.appUrl, session, slowdown));
  }
  return {
    median: { drawnMs: median(runs.map((r) => r.drawnMs)) },
    runs,
  };
}

/** The beneficiaries screen entered from home with 50 beneficiaries, its loads answered on loopback. */
export const beneficiariesEntry: Measurement = {
  name: 'beneficiaries',
  async measure(bench) {
    const code = screenLazyCode(bench, BENEFICIARIES_MODULE);
    const session = await seedBeneficiaries(bench);
    const unthrottled = await entries(bench, session, 1);
    const throttled = await entries(bench, session, 4);
    return {
      data: { lazyCode: code, beneficiaries: LISTED, unthrottled, cpu4x: throttled },
      rows: {
        [`lazy code (${code.files.length} files, gzip / brotli)`]: `${kb(code.total.gzip)} / ${kb(code.total.brotli)}`,
        [`list of ${LISTED} drawn, median of ${bench.runs}`]: ms(unthrottled.median.drawnMs),
        [`list of ${LISTED} drawn at 4x CPU`]: ms(throttled.median.drawnMs),
      },
      notes: [
        'From the press on the home Beneficiaries shortcut (first entry: the screen code is fetched) to the 50th card.',
      ],
    };
  },
};
