import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';

import { SESSION_ENDING_STATUSES, SessionService } from '../session/session.service';
import { SettingsKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';
import { withinAnswerLimit } from './answer-limit';
import { isServiceAddress } from './api-address';
import { Endpoints } from './endpoints';

/**
 * Adds "Content-Language" to every request (service calls and translation files alike) and
 * "Authorization" to the service's, from the settings held in memory at each send; gives up on a
 * service request that stays unanswered; and decides what a failure turns into.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const session = inject(SessionService);
  const toService = isServiceAddress(request.url);
  const language = inject(StorageService).heldSetting(SettingsKeys.LANGUAGE)();
  const bearer =
    session.token() ||
    (request.url.includes(Endpoints.FORGOT_PASSWORD_CODE) ? session.resetToken() : null);
  const headers: Record<string, string> = {};
  if (language) headers['Content-Language'] = language;
  if (bearer && toService) headers['Authorization'] = `Bearer ${bearer}`;
  const ready = request.clone({ setHeaders: headers });
  const answer = toService ? next(ready).pipe(withinAnswerLimit(ready.url)) : next(ready);
  return answer.pipe(catchError((failure) => passOn(request, failure, session)));
};

/**
 * "No answer" and a failure without a body go on as the HTTP failure, a failure with a body as
 * that body; a 401 or 511 without a body ends the session first.
 */
function passOn(
  request: HttpRequest<unknown>,
  failure: HttpErrorResponse,
  session: SessionService,
): Observable<never> {
  console.error(`ERROR de Peticion: ${failureLine(request, failure)}`);
  if (failure.status !== 0 && hasBody(failure)) return throwError(() => failure.error);
  if (failure.status === 0 || !SESSION_ENDING_STATUSES.includes(failure.status)) {
    return throwError(() => failure);
  }
  return from(session.expire()).pipe(switchMap(() => throwError(() => failure)));
}

/**
 * What a failed request logs: the method, the path without its query and the status; never the
 * query values (identity card numbers, codes) nor the service's answer.
 */
function failureLine(request: HttpRequest<unknown>, failure: HttpErrorResponse): string {
  const { pathname } = new URL(request.url, 'http://app.invalid');
  return `${request.method} ${pathname} ${failure.status}`;
}

function hasBody(failure: HttpErrorResponse): boolean {
  return failure.error !== null && failure.error !== undefined && failure.error !== '';
}
