import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';

const RESENDS = 2;
const PAUSE_MS = 1000;
/** Not authorised and session revoked: re-sending cannot help. */
const FINAL_STATUSES: readonly unknown[] = [401, 511];

/** Sends a failed call again at once, at most twice, whatever the failure. */
export function retryImmediately<T>(): MonoTypeOperatorFunction<T> {
  return retry({ count: RESENDS });
}

/**
 * Sends a failed call again after a 1000 ms pause, at most twice; a 401 or 511 (the error body's own
 * `status`, or the HTTP status of a failure without a body) ends the call at once.
 */
export function retryStrategy<T>(): MonoTypeOperatorFunction<T> {
  return retry({
    count: RESENDS,
    delay: (failure: { status?: unknown } | null | undefined) =>
      FINAL_STATUSES.includes(failure?.status) ? throwError(() => failure) : timer(PAUSE_MS),
  });
}

/**
 * For posts that create or pay something: sends the call again after a 1000 ms pause, at most
 * twice, only while the service has not answered at all (status 0). Once it has answered with any
 * status, a re-send could reserve or pay twice.
 */
export function retryUnanswered<T>(): MonoTypeOperatorFunction<T> {
  return retry({
    count: RESENDS,
    delay: (failure: { status?: unknown } | null | undefined) =>
      failure?.status === 0 ? timer(PAUSE_MS) : throwError(() => failure),
  });
}
