import type { Page, Request } from '@playwright/test';

/** How long the network must stay quiet for the page to count as settled. */
const QUIET_MS = 500;

/**
 * Waits until the page has run the work it put off to idle moments (the kit's own code, the
 * overlays, the preloaded screens, the side menu's icons) and fetched all that this work asked for.
 *
 * Playwright's "networkidle" is reached once per page load, so after the first screen it no longer
 * waits; and on a slow machine the first idle moment can come after half a second of quiet. So
 * this waits for an idle moment of the page, then for a quiet network, and again until a round
 * starts nothing.
 */
export async function waitUntilSettled(page: Page): Promise<void> {
  const inFlight = new Set<Request>();
  let lastActivity = Date.now();
  let started = 0;
  const onStart = (request: Request) => {
    inFlight.add(request);
    started++;
    lastActivity = Date.now();
  };
  const onEnd = (request: Request) => {
    inFlight.delete(request);
    lastActivity = Date.now();
  };
  page.on('request', onStart);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  try {
    let startedBefore: number;
    do {
      startedBefore = started;
      // Idle callbacks run in the order they were asked for, so this one runs after the page's own.
      await page.evaluate(
        () => new Promise<void>((resolve) => requestIdleCallback(() => resolve())),
      );
      while (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS)
        await page.waitForTimeout(100);
    } while (started !== startedBefore);
  } finally {
    page.off('request', onStart);
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
  }
}
