import { MonoTypeOperatorFunction, identity, retry, throwError, timer } from 'rxjs';

import { SESSION_ENDING_STATUSES } from '../session/session.service';
import { AnswerTimeout } from './answer-limit';
import { RetryRule } from './endpoints';

const RESENDS = 2;
const PAUSE_MS = 1000;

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
      SESSION_ENDING_STATUSES.includes(failure?.status)
        ? throwError(() => failure)
        : timer(PAUSE_MS),
  });
}

/**
 * For posts that create or pay something: sends the call again after a 1000 ms pause, at most
 * twice, only while it cannot have reached the service (status 0 without having waited out the
 * answer limit). Once the service has answered with any status, or may have received the post and
 * failed to answer in time, a re-send could create, reserve or pay twice.
 */
export function retryUnanswered<T>(): MonoTypeOperatorFunction<T> {
  return retry({
    count: RESENDS,
    delay: (failure: { status?: unknown } | null | undefined) =>
      failure?.status === 0 && !(failure instanceof AnswerTimeout)
        ? timer(PAUSE_MS)
        : throwError(() => failure),
  });
}

/** The operator of a retry rule. */
export function retryBy<T>(rule: RetryRule): MonoTypeOperatorFunction<T> {
  switch (rule) {
    case 'immediate':
      return retryImmediately();
    case 'pausing':
      return retryStrategy();
    case 'unanswered':
      return retryUnanswered();
    case 'none':
      return identity;
  }
}
