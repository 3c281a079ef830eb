import { Observable, throwError } from 'rxjs';

/**
 * The `messages` object of the service's error body: `error` holds the general text (toasts),
 * every other member is named after a request field and holds the text shown under it.
 */
export type FieldErrors = Partial<Record<string, string>> & { error?: string };

/** The one record with which every web-service call fails. */
export interface ApiError {
  /** The error body's `status`, or the HTTP status of a failure without a body; 0: no answer at all. */
  status?: number;
  /** The error body's `error`; 0 for status 0, 511 for status 511. */
  error: unknown;
  /**
   * The error body's `messages`. For status 0 its `error` holds the HTTP client's own error value,
   * for status 511 the failure's status text.
   */
  messages?: FieldErrors;
}

/** The `error` of a call whose answer lacks the shape that its readers need. */
export const UNUSABLE_ANSWER = 'unusable answer';

/**
 * The failure of a call whose answer lacks the shape that its readers need (an empty body, an
 * object where a list belongs, a creation without its record): no status, so it reads as "an error
 * occurred" wherever failures are told.
 */
export const unusableAnswerError = (): ApiError => ({ error: UNUSABLE_ANSWER });

/** What the interceptor fails with: the service's error body, or the HTTP failure itself. */
interface PassedFailure {
  status?: number;
  error?: unknown;
  messages?: FieldErrors;
  statusText?: string;
}

export function apiErrorOf(failure: unknown): ApiError {
  const passed = (failure ?? {}) as PassedFailure;
  switch (passed.status) {
    case 0:
      return { status: 0, error: 0, messages: { error: passed.error as string } };
    case 511:
      return { status: 511, error: 511, messages: { error: passed.statusText } };
    default:
      return { status: passed.status, error: passed.error, messages: passed.messages };
  }
}

/** Fails with the `ApiError` of a call's final failure; the last step of every client call. */
export function toApiError(failure: unknown): Observable<never> {
  return throwError(() => apiErrorOf(failure));
}
