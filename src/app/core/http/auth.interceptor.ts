import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, from, switchMap, throwError } from 'rxjs';

import { SettingsKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';
import { withinAnswerLimit } from './answer-limit';
import { isServiceAddress } from './api-address';
import { Endpoints } from './endpoints';

/** Status codes of a failure without a body that end the session. */
const SESSION_ENDING_STATUSES = [401, 511];

/**
 * Adds "Content-Language" to every request (service calls and translation files alike) and
 * "Authorization" to the service's, reading the settings afresh at each send; gives up on a service
 * request that stays unanswered; and decides what a failure turns into.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const storage = inject(StorageService);
  const router = inject(Router);

  return from(withHeaders(request, storage)).pipe(
    switchMap((ready) =>
      isServiceAddress(ready.url) ? next(ready).pipe(withinAnswerLimit(ready.url)) : next(ready),
    ),
    catchError((failure: HttpErrorResponse) => {
      console.error(`ERROR de Peticion: ${failureLine(request, failure)}`);
      if (failure.status === 0) {
        return throwError(() => failure);
      }
      if (hasBody(failure)) {
        return throwError(() => failure.error);
      }
      if (!SESSION_ENDING_STATUSES.includes(failure.status)) {
        return throwError(() => failure);
      }
      return from(endSession(storage, router)).pipe(switchMap(() => throwError(() => failure)));
    }),
  );
};

async function withHeaders(
  request: HttpRequest<unknown>,
  storage: StorageService,
): Promise<HttpRequest<unknown>> {
  const [language, sessionToken, resetToken] = await Promise.all([
    storage.getSetting(SettingsKeys.LANGUAGE),
    storage.getSetting(SettingsKeys.AUTHORIZATION),
    request.url.includes(Endpoints.FORGOT_PASSWORD_CODE)
      ? storage.getSetting(SettingsKeys.RESET_PASSWORD_AUTHORIZATION)
      : null,
  ]);
  const headers: Record<string, string> = {};
  if (language) {
    headers['Content-Language'] = language;
  }
  const bearer = sessionToken || resetToken;
  if (bearer && isServiceAddress(request.url)) {
    headers['Authorization'] = `Bearer ${bearer}`;
  }
  return request.clone({ setHeaders: headers });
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

/** The keys go first, so that the signed-out guard on "/auth" lets the customer in. */
async function endSession(storage: StorageService, router: Router): Promise<void> {
  await Promise.allSettled([
    storage.removeSetting(SettingsKeys.AUTHORIZATION),
    storage.removeSetting(SettingsKeys.CLIENT_ID),
  ]);
  void router.navigateByUrl('/auth', { replaceUrl: true });
}
