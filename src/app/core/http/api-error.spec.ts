/*
 * Checks how a failure of either kind, an `HttpErrorResponse` or the service's own error body,
 * becomes the one `ApiError` record. The table covers the special statuses 0 and 511 and the plain
 * copy made for all others; the last test covers the observable wrapper around the same mapping.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { apiErrorOf, toApiError } from './api-error';

/**
 * Shared by the failure and the expected record, because for status 0 the HTTP client's error
 * value moves into `messages.error`.
 */
const offline = new ProgressEvent('error');

describe('apiErrorOf', () => {
  it.each([
    [
      'no answer from the service',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', error: offline }),
      { status: 0, error: 0, messages: { error: offline } },
    ],
    [
      'a revoked session without a body',
      new HttpErrorResponse({ status: 511, statusText: 'Network Authentication Required' }),
      { status: 511, error: 511, messages: { error: 'Network Authentication Required' } },
    ],
    [
      'a service body with status 511 (it has no status text)',
      { status: 511, error: 'revoked', messages: { error: 'Sesión revocada' } },
      { status: 511, error: 511, messages: { error: undefined } },
    ],
    [
      'a refusal body with field texts',
      { status: 400, error: 'validation', messages: { error: 'Revise', email: 'Obligatorio' } },
      { status: 400, error: 'validation', messages: { error: 'Revise', email: 'Obligatorio' } },
    ],
    [
      'a 401 without a body',
      new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }),
      { status: 401, error: null, messages: undefined },
    ],
    ['something that is not a failure record', null, { status: undefined, error: undefined }],
  ])('maps %s', (_case, failure, expected) => {
    // `toEqual` ignores members that are undefined, so the row for null need not list `messages`.
    // Null differs from undefined, though: a bodyless `HttpErrorResponse` must give `error: null`.
    expect(apiErrorOf(failure)).toEqual(expected);
  });

  it('fails with the mapped record when used as the last step of a call', async () => {
    // The observable never emits a value, so `firstValueFrom` turns its error into a rejection
    // that can be compared.
    await expect(
      firstValueFrom(toApiError({ status: 400, error: 'x', messages: {} })),
    ).rejects.toEqual({
      status: 400,
      error: 'x',
      messages: {},
    });
  });
});
