import type { Page } from 'playwright-core';

import { SandboxControl } from '../../e2e/support/sandbox-control';
import { repeat, type Bench, type Measurement } from '../support/bench';
import { kb } from '../support/figures';
import { openSignedInHome } from '../support/signed-in';
import {
  entryFigures,
  entryMedians,
  entryRows,
  recordResponses,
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
async function run(bench: Bench, cpuSlowdown: number): Promise<Record<Folder, EntryFigures>> {
  await new SandboxControl(bench.sandboxUrl).reset();
  const page = await openSignedInHome(bench, {
    lang: 'es',
    ready: (page) =>
      page.evaluate(() => window.__bench.usable('app-home ion-button.btnCalculator')),
    cpuSlowdown,
  });
  try {
    const bodies = await recordResponses(page);
    const entries = {} as Record<Folder, EntryFigures>;
    for (const screen of SCREENS) {
      entries[screen.folder] = await enter(page, bodies, screen.path, screen.usable);
    }
    return entries;
  } finally {
    await page.context().close();
  }
}

async function medians(bench: Bench, cpuSlowdown: number) {
  const runs = await repeat(bench, () => run(bench, cpuSlowdown));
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
