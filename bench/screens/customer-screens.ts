import type { Browser, Page } from 'playwright-core';

import { repeat, type Bench, type Measurement } from '../support/bench';
import { kb } from '../support/figures';
import {
  entryFigures,
  entryMedians,
  entryRows,
  recordResponses,
  watchScreens,
  type EntryFigures,
} from '../support/usable';
import { screenLazyCode } from './bundle';

/** Each screen, its address, and the element that is usable once its loads have answered. */
const SCREENS = [
  { folder: 'config', path: '/config', usable: 'app-config ion-button.btnChangeLang' },
  { folder: 'contact-us', path: '/contact-us', usable: 'app-contact-us .contactRow' },
  {
    folder: 'privacy-policy',
    path: '/privacy-policy',
    usable: 'app-privacy-policy .articleContent h2',
  },
  {
    folder: 'terms-and-conditions',
    path: '/terms-and-conditions',
    usable: 'app-terms-and-conditions .articleContent h2',
  },
  { folder: 'profile', path: '/profile', usable: 'app-profile .profileHead ion-icon' },
] as const;

type Folder = (typeof SCREENS)[number]['folder'];

async function session(sandboxUrl: string): Promise<string> {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const answer = await fetch(`${sandboxUrl}/__sandbox/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@vireda.test' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/** Enters the screen the way the app's router does on a link, and times it until it is usable. */
async function enter(
  page: Page,
  bodies: Map<string, Promise<Buffer>>,
  path: string,
  usable: string,
): Promise<EntryFigures> {
  const started = await page.evaluate(
    ({ path, usable }) => {
      window.__bench.watch(usable, usable);
      const started = performance.now();
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return started;
    },
    { path, usable },
  );
  return entryFigures(page, bodies, started);
}

/** One run: a signed-in app started from home, then each screen entered in turn. */
async function run(
  browser: Browser,
  bench: Bench,
  cpuSlowdown: number,
): Promise<Record<Folder, EntryFigures>> {
  const token = await session(bench.sandboxUrl);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  try {
    await watchScreens(context);
    await context.addInitScript((token) => {
      sessionStorage.setItem('qv_autorization', token);
      localStorage.setItem('CapacitorStorage.qv_language', 'es');
    }, token);
    const page = await context.newPage();
    await page.goto(`${bench.appUrl}/home`);
    await page.evaluate(() => window.__bench.usable('app-home ion-button.btnCalculator'));
    await page.waitForLoadState('networkidle');
    const bodies = await recordResponses(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const entries = {} as Record<Folder, EntryFigures>;
    for (const screen of SCREENS) {
      entries[screen.folder] = await enter(page, bodies, screen.path, screen.usable);
    }
    return entries;
  } finally {
    await context.close();
  }
}

async function medians(bench: Bench, cpuSlowdown: number) {
  const runs = await repeat(bench, () => run(bench.browser, bench, cpuSlowdown));
  const median = Object.fromEntries(
    SCREENS.map(({ folder }) => [folder, entryMedians(runs.map((entries) => entries[folder]))]),
  ) as Record<Folder, ReturnType<typeof entryMedians>>;
  return { median, runs };
}

/**
 * Settings, contact, the two legal articles and the profile: each screen's own lazy code, and its
 * entry from home until usable (its loads answered on loopback, no overlay), unthrottled and at 4x CPU.
 */
export const customerScreens: Measurement = {
  name: 'customerScreens',
  async measure(bench) {
    const code = Object.fromEntries(
      SCREENS.map(({ folder }) => [
        folder,
        screenLazyCode(bench, `src/app/pages/${folder}/${folder}.module.ts`),
      ]),
    ) as Record<Folder, ReturnType<typeof screenLazyCode>>;
    const unthrottled = await medians(bench, 1);
    const slowCpu = await medians(bench, 4);
    const rows: Record<string, string> = {};
    for (const { folder } of SCREENS) {
      rows[`${folder}: own lazy code (gzip)`] = kb(code[folder].total.gzip);
      Object.assign(
        rows,
        entryRows(`${folder}: entry, median of ${bench.runs}`, unthrottled.median[folder]),
        entryRows(`${folder}: entry at 4x CPU`, slowCpu.median[folder]),
      );
    }
    return { data: { code, unthrottled, slowCpu4x: slowCpu }, rows };
  },
};
