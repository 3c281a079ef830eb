/** How long work put off to an idle moment may wait for one. */
const IDLE_WAIT_MS = 2000;

/** Resolves at the browser's next idle moment (at the latest after 2000 ms). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, IDLE_WAIT_MS);
    }
  });
}
