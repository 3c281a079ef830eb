import type { BrowserContext, Page } from 'playwright-core';

import { kb, median, ms, sizesOf, sum, type Sizes } from './figures';

/** How long a screen must stay drawn or usable for its time to count. */
export const SETTLE_MS = 1000;
/** An entry that takes longer is a broken screen or selector, not a figure. */
const ENTRY_LIMIT_MS = 30_000;

/**
 * The in-page test of a screen, run in every animation frame. "Drawn": the element is rendered with
 * a box of some size on a page that is not `.ion-page-hidden`. "Usable" asks more: that page is also
 * not `.ion-page-invisible`, the element and all its ancestors are fully opaque, no blocking overlay
 * is presented, and a tap at the element's centre reaches the element. Each time is the start of
 * the first stretch of SETTLE_MS in which the test held in every frame.
 */
const IN_PAGE = `(() => {
  if (window !== window.top || window.__bench) return;
  const SETTLE_MS = ${SETTLE_MS};
  const LIMIT_MS = ${ENTRY_LIMIT_MS};
  const OVERLAYS = 'ion-loading, ion-alert, ion-action-sheet, ion-picker, ion-popover, ion-modal';
  const boxOf = (element) => {
    if (!element || !element.checkVisibility({ visibilityProperty: true })) return null;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : null;
  };
  const drawn = (element) => {
    const page = element && element.closest('.ion-page');
    return !!boxOf(element) && !!page && !page.classList.contains('ion-page-hidden');
  };
  const opaque = (element) => {
    for (let node = element; node; node = node.parentElement || node.getRootNode().host) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  };
  const covered = (element) => {
    const overlay = [...document.querySelectorAll(OVERLAYS)].some(
      (o) => !o.classList.contains('overlay-hidden') && boxOf(o),
    );
    if (overlay) return true;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !hit || !(element.contains(hit) || hit.contains(element));
  };
  const usable = (element) =>
    drawn(element) &&
    !element.closest('.ion-page').classList.contains('ion-page-invisible') &&
    opaque(element) &&
    !covered(element);
  // The time from which the test holds for SETTLE_MS on end: an overlay that comes up a moment
  // after the screen was drawn takes the screen back.
  const when = (selector, test) =>
    new Promise((resolve) => {
      let since = null;
      const check = () => {
        const element = document.querySelector(selector);
        const now = performance.now();
        if (!element || !test(element)) since = null;
        else since = since ?? now;
        if (since !== null && now - since >= SETTLE_MS) resolve(since);
        else requestAnimationFrame(check);
      };
      check();
    });
  const longTasks = [];
  new PerformanceObserver((list) =>
    list.getEntries().forEach(({ startTime, duration }) => longTasks.push({ startTime, duration })),
  ).observe({ type: 'longtask', buffered: true });
  // Moves of what is drawn that the customer did not cause: the browser flags those that follow
  // an input within 500 ms, as the cumulative layout shift leaves them out.
  const layoutShifts = [];
  new PerformanceObserver((list) =>
    list.getEntries().forEach(({ startTime, value, hadRecentInput }) => {
      if (!hadRecentInput) layoutShifts.push({ startTime, value });
    }),
  ).observe({ type: 'layout-shift', buffered: true });
  let watched = null;
  window.__bench = {
    drawn: (selector) => when(selector, drawn),
    usable: (selector) => when(selector, usable),
    longTasksSince: (from) => longTasks.filter(({ startTime }) => startTime >= from),
    layoutShiftBetween: (from, until) =>
      layoutShifts
        .filter(({ startTime }) => startTime >= from && startTime <= until)
        .reduce((total, { value }) => total + value, 0),
    watch: (drawnSelector, usableSelector) => {
      const timeout = new Promise((_, reject) =>
        setTimeout(
          () => reject(new Error(drawnSelector + ' / ' + usableSelector + ' not ready within ' + LIMIT_MS + ' ms')),
          LIMIT_MS,
        ),
      );
      watched = Promise.race([
        Promise.all([when(drawnSelector, drawn), when(usableSelector, usable)]),
        timeout,
      ]);
    },
    watched: () => watched.then(([drawn, usable]) => ({ drawn, usable })),
  };
})();`;

/** A long task of the page: its start (page time) and its duration, in milliseconds. */
export interface LongTask {
  startTime: number;
  duration: number;
}

declare global {
  interface Window {
    __bench: {
      drawn(selector: string): Promise<number>;
      usable(selector: string): Promise<number>;
      /** The long tasks (over 50 ms) that started from a page time on. */
      longTasksSince(from: number): LongTask[];
      /** The layout shift not caused by input between two page times (as its cumulative score). */
      layoutShiftBetween(from: number, until: number): number;
      /** Starts timing an entry: when one element is drawn and another usable. */
      watch(drawn: string, usable: string): void;
      watched(): Promise<ScreenTimes>;
    };
  }
}

/** Installs the in-page test in every page of a context; `usableTimes` needs it. */
export async function watchScreens(context: BrowserContext): Promise<void> {
  await context.addInitScript(IN_PAGE);
}

export interface ScreenTimes {
  /** Milliseconds since the page's navigation started. */
  drawn: number;
  usable: number;
}

/** When the element of `selector` is drawn and when it is usable (see IN_PAGE), in page time. */
export function screenTimes(page: Page, selector: string): Promise<ScreenTimes> {
  return page.evaluate(async (wanted) => {
    const [drawn, usable] = await Promise.all([
      window.__bench.drawn(wanted),
      window.__bench.usable(wanted),
    ]);
    return { drawn, usable };
  }, selector);
}

export interface Fetched {
  url: string;
  sizes: Sizes;
}

/**
 * Keeps every response body of a page, to size what it fetched. The browser's own fetches, such as
 * the favicon, count too: they are read through the DevTools protocol, which sees them.
 */
export async function recordResponses(page: Page): Promise<Map<string, Promise<Buffer>>> {
  const bodies = new Map<string, Promise<Buffer>>();
  const urls = new Map<string, string>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.responseReceived', ({ requestId, response }) =>
    urls.set(requestId, response.url),
  );
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    const url = urls.get(requestId);
    if (!url) return;
    bodies.set(
      url,
      cdp
        .send('Network.getResponseBody', { requestId })
        .then(({ body, base64Encoded }) => Buffer.from(body, base64Encoded ? 'base64' : 'utf8'))
        // Redirects and failures have no body to size.
        .catch(() => Buffer.alloc(0)),
    );
  });
  await cdp.send('Network.enable');
  return bodies;
}

/**
 * The document and every resource fetched from `since` whose response had ended by `time` (page
 * times), sized. A check answered "unchanged" (304, as the page's icon is checked again at each
 * change of address) fetched no file.
 */
export async function fetchedBy(
  page: Page,
  bodies: Map<string, Promise<Buffer>>,
  time: number,
  since = 0,
): Promise<{ files: Fetched[]; total: Sizes }> {
  const urls = await page.evaluate(
    ({ since, until }) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.startTime >= since)
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .filter((entry) => (entry as PerformanceResourceTiming).responseStatus !== 304)
        .map((entry) => entry.name),
    { since, until: time },
  );
  const files = await Promise.all(
    urls.map(async (url) => ({ url, sizes: sizesOf((await bodies.get(url)) ?? Buffer.alloc(0)) })),
  );
  return { files, total: sum(files.map((file) => file.sizes)) };
}

/** What the customer waits for on entering a screen; times in milliseconds from the entry's start. */
export interface EntryFigures {
  drawnMs: number;
  /** Drawn, shown, fully opaque, under no overlay and reachable by a tap. */
  usableMs: number;
  /** The long tasks (over 50 ms) from the start until drawn and usable, their durations. */
  longTasks: number[];
  /**
   * The same until the screen has also stayed drawn and usable for SETTLE_MS: with what the screen
   * leaves to idle moments once it is usable.
   */
  settledLongTasks: number[];
  /**
   * How far the screen moved by itself from the start until it had stayed drawn and usable for
   * SETTLE_MS: the layout shift score (0.1 and under is "good").
   */
  layoutShift: number;
  /** What was fetched from the start until usable, brotli-compressed. */
  fetchedBrotli: number;
  fetchedFiles: number;
}

/**
 * The figures of an entry that `window.__bench.watch` is timing, once it is drawn and usable;
 * `since` is the page time at which the entry started.
 */
export async function entryFigures(
  page: Page,
  bodies: Map<string, Promise<Buffer>>,
  since: number,
): Promise<EntryFigures> {
  const { drawn, usable } = await page.evaluate(() => window.__bench.watched());
  const ready = Math.max(drawn, usable);
  const tasks = await page.evaluate((since) => window.__bench.longTasksSince(since), since);
  const startedBy = (time: number) =>
    tasks.filter(({ startTime }) => startTime <= time).map(({ duration }) => duration);
  const fetched = await fetchedBy(page, bodies, usable, since);
  const layoutShift = await page.evaluate(
    ({ since, until }) => window.__bench.layoutShiftBetween(since, until),
    { since, until: ready + SETTLE_MS },
  );
  return {
    drawnMs: drawn - since,
    usableMs: usable - since,
    longTasks: startedBy(ready),
    settledLongTasks: startedBy(ready + SETTLE_MS),
    layoutShift,
    fetchedBrotli: fetched.total.brotli,
    fetchedFiles: fetched.files.length,
  };
}

/** The medians of several entries' figures; the long tasks as their count and the longest. */
export function entryMedians(runs: EntryFigures[]) {
  const of = (figure: (run: EntryFigures) => number) => median(runs.map(figure));
  return {
    drawnMs: of((run) => run.drawnMs),
    usableMs: of((run) => run.usableMs),
    longTasks: of((run) => run.longTasks.length),
    longestTaskMs: of((run) => Math.max(0, ...run.longTasks)),
    settledLongestTaskMs: of((run) => Math.max(0, ...run.settledLongTasks)),
    layoutShift: of((run) => run.layoutShift),
    fetchedBrotli: of((run) => run.fetchedBrotli),
    fetchedFiles: of((run) => run.fetchedFiles),
  };
}

/**
 * The table rows of an entry's medians, each label starting with `entry`; `timed` names what the
 * drawn and usable times are of, where the two differ.
 */
export function entryRows(
  entry: string,
  medians: ReturnType<typeof entryMedians>,
  timed = { drawn: '', usable: '' },
) {
  return {
    [`${entry}: ${timed.drawn}drawn`]: ms(medians.drawnMs),
    [`${entry}: ${timed.usable}usable with no overlay`]: ms(medians.usableMs),
    [`${entry}: long tasks (> 50 ms), longest`]: `${medians.longTasks}, ${ms(medians.longestTaskMs)}`,
    [`${entry}: longest task until usable for ${SETTLE_MS / 1000} s`]: ms(
      medians.settledLongestTaskMs,
    ),
    [`${entry}: layout shift until usable for ${SETTLE_MS / 1000} s`]:
      medians.layoutShift.toFixed(3),
    [`${entry}: fetched before usable (brotli)`]: `${kb(medians.fetchedBrotli)} in ${medians.fetchedFiles} files`,
  };
}
