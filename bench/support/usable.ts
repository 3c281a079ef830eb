import type { BrowserContext, Page } from 'playwright-core';

import { sizesOf, sum, type Sizes } from './figures';

/** How long a screen must stay drawn or usable for its time to count. */
export const SETTLE_MS = 1000;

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
  window.__bench = {
    drawn: (selector) => when(selector, drawn),
    usable: (selector) => when(selector, usable),
  };
})();`;

declare global {
  interface Window {
    __bench: {
      drawn(selector: string): Promise<number>;
      usable(selector: string): Promise<number>;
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

/** Keeps every response body of a page, to size what it fetched. */
export function recordResponses(page: Page): Map<string, Promise<Buffer>> {
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    // Redirects and failures have no body to size.
    bodies.set(
      response.url(),
      response.body().catch(() => Buffer.alloc(0)),
    );
  });
  return bodies;
}

/** The document and every resource whose response had ended by `time` (page time), sized. */
export async function fetchedBy(
  page: Page,
  bodies: Map<string, Promise<Buffer>>,
  time: number,
): Promise<{ files: Fetched[]; total: Sizes }> {
  const urls = await page.evaluate(
    (until) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name),
    time,
  );
  const files = await Promise.all(
    urls.map(async (url) => ({ url, sizes: sizesOf((await bodies.get(url)) ?? Buffer.alloc(0)) })),
  );
  return { files, total: sum(files.map((file) => file.sizes)) };
}
