import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';

/** A service request still unanswered after this long fails as "no answer". */
export const SERVICE_ANSWER_LIMIT_MS = 30_000;

/**
 * The "no answer" (status 0) of a request that went out but was not answered in time. Unlike a
 * request that never reached the service (offline, refused connection), the service may have
 * received it and acted on it.
 */
export class AnswerTimeout extends HttpErrorResponse {
  constructor(url: string) {
    super({ error: new ProgressEvent('timeout'), status: 0, statusText: 'No answer', url });
  }
}

/** Fails a request with `AnswerTimeout` once it has waited the limit for its next event. */
export function withinAnswerLimit<T>(url: string): MonoTypeOperatorFunction<T> {
  return timeout({
    each: SERVICE_ANSWER_LIMIT_MS,
    with: () => throwError(() => new AnswerTimeout(url)),
  });
}
