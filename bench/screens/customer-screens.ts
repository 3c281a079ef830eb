import type { Browser, Page } from 'playwright-core';

import type { Bench, Measurement } from '../support/bench';
import { kb, median, ms } from '../support/figures';
import { watchScreens } from '../support/usable';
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

/** An entry that takes longer is a broken screen or selector, not a figure. */
const ENTRY_LIMIT_MS = 20_000;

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
async function entryMs(page: Page, path: string, usable: string): Promise<number> {
  return page.evaluate(
    async ({ path, usable, limitMs }) => {
      const started = performance.now();
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      const timeout = new Promise<never>((_, reject) =>
        setTimeout(
          () => reject(new Error(`${usable} was not usable within ${limitMs} ms`)),
          limitMs,
        ),
      );
      return (await Promise.race([window.__bench.usable(usable), timeout])) - started;
    },
    { path, usable, limitMs: ENTRY_LIMIT_MS },
  );
}

/** One run: a signed-in app started from home, then each screen entered in turn. */
async function run(
  browser: Browser,
  bench: Bench,
  cpuSlowdown: number,
): Promise<Record<Folder, number>> {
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times = {} as Record<Folder, number>;
    for (const screen of SCREENS) {
      times[screen.folder] = await entryMs(page, screen.path, screen.usable);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function medians(bench: Bench, cpuSlowdown: number) {
  const runs: Record<Folder, number>[] = [];
  for (let turn = 0; turn < bench.runs; turn++) {
    runs.push(await run(bench.browser, bench, cpuSlowdown));
  }
  const median_ = Object.fromEntries(
    SCREENS.map(({ folder }) => [folder, median(runs.map((times) => times[folder]))]),
  ) as Record<Folder, number>;
  return { median: median_, runs };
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
      rows[`${folder}: entry usable, median of ${bench.runs}`] = ms(unthrottled.median[folder]);
      rows[`${folder}: entry usable at 4x CPU`] = ms(slowCpu.median[folder]);
    }
    return { data: { code, unthrottled, slowCpu4x: slowCpu }, rows };
  },
};
