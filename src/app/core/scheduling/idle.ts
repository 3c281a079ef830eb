/** How long work put off to an idle moment may wait for one. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs `task` at the browser's next idle moment, at the latest after `waitMs`; a browser without
 * idle callbacks runs it after `fallbackMs`. Answers its cancellation.
 */
export function atIdle(task: () => void, waitMs: number, fallbackMs = waitMs): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: waitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}

/** Resolves at the browser's next idle moment (at the latest after 2000 ms). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => atIdle(resolve, IDLE_WAIT_MS));
}
