/*
 * Sends one request through `authInterceptor`, lets the test backend fail it, and checks what the
 * caller receives, what remains in storage, whether the app navigates and what is logged.
 * `failOnce` covers the plain cases; the time limit and log cases drive the backend themselves. A
 * failure with a body reaches the caller as that body, one without a body as the
 * `HttpErrorResponse`. The session ends in the cases of a 401 or 511 without a body.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { api, setUp, settle, useFakeTimersAndSilentConsole } from './auth.interceptor.spec-setup';

// Called at the top level so that its hooks surround each case below, `setUp` included.
useFakeTimersAndSilentConsole();

describe('authInterceptor failures', () => {
  const signedIn = { qv_autorization: 'T1', qv_clientId: '7', qv_language: 'es' };
  const body = { status: 401, error: 'denied', messages: { error: 'Credenciales no válidas' } };

  // Subscribes first, then waits for the settings reads, then answers: before `settle` the backend
  // holds no request for `expectOne` to find.
  async function failOnce(
    respond: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    const context = setUp(signedIn);
    // The rejection is turned into a value at once, so it can be compared later and is never left
    // unhandled while the timers advance.
    const outcome = firstValueFrom(context.http.get(`${api}/profile`)).catch(
      (failure: unknown) => failure,
    );
    await settle();
    respond(context.backend.expectOne(`${api}/profile`));
    return { ...context, failure: await outcome };
  }

  it('passes on "no answer" as the HTTP failure itself and keeps the session', async () => {
    const { failure, storage, navigate } = await failOnce((r) =>
      r.error(new ProgressEvent('error')),
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
    expect(storage.settings.get('qv_autorization')).toBe('T1');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The body decides, not the status: 401 and 511 end the session in the next case, where the body
  // is null. The body's own `status` stays 401 even when the HTTP status is 400 or 511.
  it.each([400, 401, 511])('fails with the body of a %s and keeps the session', async (status) => {
    const { failure, storage, navigate } = await failOnce((r) =>
      r.flush(body, { status, statusText: 'x' }),
    );
    expect(failure).toEqual(body);
    expect(storage.sessionToken()).toBe('T1');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([401, 511])(
    'ends the session on a %s without a body, before going to "/auth"',
    async (status) => {
      const { failure, storage, navigate, sessionAtNavigation } = await failOnce((r) =>
        r.flush(null, { status, statusText: 'Denied' }),
      );
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(status);
      expect(storage.settings.has('qv_autorization')).toBe(false);
      expect(storage.settings.has('qv_clientId')).toBe(false);
      expect(storage.settings.get('qv_language')).toBe('es');
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth', { replaceUrl: true });
      // One navigation took place, and the token was already gone when it started; [`'T1'`] here
      // would mean that "/auth" opened with the session still stored.
      expect(sessionAtNavigation).toEqual([undefined]);
    },
  );

  it('keeps the session on any other failure without a body', async () => {
    const { failure, storage, navigate } = await failOnce((r) =>
      r.flush(null, { status: 500, statusText: 'Oops' }),
    );
    expect((failure as HttpErrorResponse).status).toBe(500);
    expect(storage.settings.get('qv_autorization')).toBe('T1');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('fails a service request unanswered for 30 s as "no answer" and cancels it', async () => {
    const { http, backend } = setUp(signedIn);
    const outcome = firstValueFrom(http.get(`${api}/profile`)).catch((failure: unknown) => failure);
    await settle();
    const request = backend.expectOne(`${api}/profile`);

    // The two advances add up to 30,000 ms, the value of `SERVICE_ANSWER_LIMIT_MS`: still open at
    // 29,999, cancelled one millisecond later.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(request.cancelled).toBe(true);
    const failure = (await outcome) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(0);
    expect(console.error).toHaveBeenCalledWith('ERROR de Peticion: GET /api-front/profile 0');
  });

  it("sets no time limit on the app's own files", async () => {
    const { http, backend } = setUp();
    http.get('./assets/i18n/es.json').subscribe();
    await settle();
    const request = backend.expectOne('./assets/i18n/es.json');
    // Twice the service's limit passes without a cancellation.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(request.cancelled).toBe(false);
  });

  // The identity card number stands both in the query and in the answer's text, so the exact log
  // line proves that neither is written.
  it('logs the method, the path and the status only: no query values, no answer', async () => {
    const { http, backend } = setUp(signedIn);
    const url = `${api}/beneficiary?ci=85062312345`;
    // The empty error handler is needed: RxJS rethrows an error that a subscriber doesn't handle.
    http.get(url).subscribe({ error: () => undefined });
    await settle();
    backend
      .expectOne(url)
      .flush(
        { messages: { error: 'Carné 85062312345 no hallado' } },
        { status: 404, statusText: 'x' },
      );
    expect(console.error).toHaveBeenCalledExactlyOnceWith(
      'ERROR de Peticion: GET /api-front/beneficiary 404',
    );
  });

  it('logs every failure to the console', async () => {
    const { failure } = await failOnce((r) => r.flush(body, { status: 401, statusText: 'x' }));
    expect(failure).toEqual(body);
    expect(console.error).toHaveBeenCalledExactlyOnceWith(
      'ERROR de Peticion: GET /api-front/profile 401',
    );
  });
});
