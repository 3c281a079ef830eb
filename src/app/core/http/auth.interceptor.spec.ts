/*
 * Tests `authInterceptor` in three steps: the headers it adds, what it does with a failure, and
 * how it works under the retry rules and the `ApiError` mapping of real client calls. Every case
 * calls `setUp` with the stored settings, starts a request, lets the settings reads finish with
 * `settle`, and then plays the service through the test backend. Fake timers stand for the 30 s
 * answer limit and the pauses between sends, so time passes only where a case advances it. The
 * returned storage, navigation spy and `sessionAtNavigation` show the side effects.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';

import {
  FakeStorageService,
  FakeStorageSeed,
  provideFakeStorage,
} from '../../../testing/fake-storage.service';
import { AuthService } from '../api/auth.service';
import { ProfileService } from '../api/profile.service';
import { environment } from '../environment/environment';
import { AddCardRequest, BeneficiaryRequest } from '../models';
import { SERVICE_ANSWER_LIMIT_MS } from './answer-limit';
import { ApiError } from './api-error';
import { authInterceptor } from './auth.interceptor';

const api = environment.url_api;

/**
 * The module must be configured before the first `TestBed.inject`. An omitted argument means empty
 * settings: no language, no session.
 */
function setUp(settings: FakeStorageSeed['settings'] = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      provideFakeStorage({ settings }),
    ],
  });
  const router = TestBed.inject(Router);
  const storage = TestBed.inject(FakeStorageService);
  // Filled at each navigation with the token stored at that instant. This is how a case can prove
  // that the session was dropped before the app moved, and not just by the end.
  const sessionAtNavigation: (string | undefined)[] = [];
  // No route is registered, so the router itself could not reach "/auth". The replacement resolves
  // to true, as a navigation that succeeded would.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(async () => {
    sessionAtNavigation.push(storage.settings.get('qv_autorization'));
    return true;
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    storage,
    navigate,
    sessionAtNavigation,
  };
}

/** The headers are added after the settings were read: let those reads finish. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// These hooks stand outside the describe blocks and so apply to all of them. The clock must be
// fake before a request starts, or its time limit would run on the real one.
beforeEach(() => {
  vi.useFakeTimers();
  // Besides keeping the output quiet, this spy is what the log cases read their calls from.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('authInterceptor headers', () => {
  // The rows fix the order of the tokens: a session token wins over the reset token, the reset
  // token is used for the code step and not for `/auth`, and an empty session token counts as
  // none. The language goes out even with a translation file, while the token is kept to the
  // service's addresses.
  it.each([
    ['nothing stored', {}, `${api}/change`, null, null],
    [
      'language and session',
      { qv_language: 'en', qv_autorization: 'T1' },
      `${api}/profile`,
      'en',
      'Bearer T1',
    ],
    [
      'an empty session token',
      { qv_language: 'es', qv_autorization: '' },
      `${api}/profile`,
      'es',
      null,
    ],
    [
      'the reset token on the code step',
      { qv_resetpassword_autorization: 'R1' },
      `${api}/forgot-password-code`,
      null,
      'Bearer R1',
    ],
    [
      'a session token over the reset token',
      { qv_resetpassword_autorization: 'R1', qv_autorization: 'T1' },
      `${api}/forgot-password-code`,
      null,
      'Bearer T1',
    ],
    [
      'the reset token elsewhere',
      { qv_resetpassword_autorization: 'R1' },
      `${api}/auth`,
      null,
      null,
    ],
    [
      'a translation file load while signed in',
      { qv_language: 'es', qv_autorization: 'T1' },
      './assets/i18n/es.json',
      'es',
      null,
    ],
    [
      'another site whose address starts like the service',
      { qv_autorization: 'T1' },
      `${api}.example.test/profile`,
      null,
      null,
    ],
  ])('with %s', async (_case, settings, url, language, authorization) => {
    const { http, backend } = setUp(settings);
    http.get(url).subscribe();
    await settle();

    // `expectOne` fails unless exactly one request matches the whole address, so this also shows
    // that the address was not changed on the way.
    const request = backend.expectOne(url).request;
    expect(request.headers.get('Content-Language')).toBe(language);
    expect(request.headers.get('Authorization')).toBe(authorization);
  });

  it('passes a successful answer on unchanged', async () => {
    const { http, backend } = setUp();
    // `firstValueFrom` subscribes at once, which starts the request; the promise is awaited only
    // after the backend has answered.
    const answer = firstValueFrom(http.get(`${api}/change`));
    await settle();
    backend.expectOne(`${api}/change`).flush({ Article: '3' });
    await expect(answer).resolves.toEqual({ Article: '3' });
  });
});

describe('authInterceptor failures', () => {
  const signedIn = { qv_autorization: 'T1', qv_clientId: '7', qv_language: 'es' };
  const body = { status: 401, error: 'denied', messages: { error: 'Credenciales no válidas' } };

  // The caller passes the answer as a function because the request exists only after `settle`. The
  // returned object joins the context of `setUp` with the failure.
  async function failOnce(
    respond: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    const context = setUp(signedIn);
    // If the request succeeded, `outcome` would hold its body, so the cases check the failure's
    // type or content and not merely that something arrived.
    const outcome = firstValueFrom(context.http.get(`${api}/profile`)).catch(
      (failure: unknown) => failure,
    );
    await settle();
    respond(context.backend.expectOne(`${api}/profile`));
    return { ...context, failure: await outcome };
  }

  // Being offline says nothing about the session, so the token stays and the user is not sent to
  // "/auth".
  it('passes on "no answer" as the HTTP failure itself and keeps the session', async () => {
    const { failure, storage, navigate } = await failOnce((r) =>
      r.error(new ProgressEvent('error')),
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
    expect(storage.settings.get('qv_autorization')).toBe('T1');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The caller gets the plain body and not an `HttpErrorResponse`; `apiErrorOf` relies on this
  // when it reads `status`, `error` and `messages` directly from the failure.
  it.each([400, 401, 511])('fails with the body of a %s and keeps the session', async (status) => {
    const { failure, storage, navigate } = await failOnce((r) =>
      r.flush(body, { status, statusText: 'x' }),
    );
    expect(failure).toEqual(body);
    expect(storage.sessionToken()).toBe('T1');
    expect(navigate).not.toHaveBeenCalled();
  });

  // With no body there is no text to show, and the session's token and client id are removed. The
  // language setting is no part of the session and survives.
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
      // `replaceUrl` puts "/auth" in place of the current history entry, so going back doesn't
      // return to the page that was refused.
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth', { replaceUrl: true });
      expect(sessionAtNavigation).toEqual([undefined]);
    },
  );

  // A missing body alone doesn't end the session: the status must be 401 or 511 as well.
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

    // Checks both sides of the limit: 29,999 ms leaves the request open, and the next millisecond
    // completes the 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    // The time limit unsubscribes from the request, which cancels it, so a late answer can no
    // longer reach the caller.
    expect(request.cancelled).toBe(true);
    const failure = (await outcome) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(0);
    // A request that timed out is logged like any other failure, with status 0.
    expect(console.error).toHaveBeenCalledWith('ERROR de Peticion: GET /api-front/profile 0');
  });

  it("sets no time limit on the app's own files", async () => {
    const { http, backend } = setUp();
    // No error handler is given because no failure is expected: the file's request is still
    // waiting after a minute.
    http.get('./assets/i18n/es.json').subscribe();
    await settle();
    const request = backend.expectOne('./assets/i18n/es.json');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(request.cancelled).toBe(false);
  });

  it('logs the method, the path and the status only: no query values, no answer', async () => {
    const { http, backend } = setUp(signedIn);
    // The query holds an identity card number and the answer below repeats it; the log must end
    // the address at the path.
    const url = `${api}/beneficiary?ci=85062312345`;
    http.get(url).subscribe({ error: () => undefined });
    await settle();
    backend
      .expectOne(url)
      .flush(
        { messages: { error: 'Carné 85062312345 no hallado' } },
        { status: 404, statusText: 'x' },
      );
    // An exact comparison, so a query or an answer text added to the log line fails the case.
    expect(console.error).toHaveBeenCalledExactlyOnceWith(
      'ERROR de Peticion: GET /api-front/beneficiary 404',
    );
  });

  it('logs every failure to the console', async () => {
    // A failure that reaches the caller as a body is logged too, with the HTTP status.
    const { failure } = await failOnce((r) => r.flush(body, { status: 401, statusText: 'x' }));
    expect(failure).toEqual(body);
    expect(console.error).toHaveBeenCalledExactlyOnceWith(
      'ERROR de Peticion: GET /api-front/profile 401',
    );
  });
});

describe('a client call through the whole pipeline', () => {
  // The token is dropped after the first failure, but the call goes on: the retry rule subscribes
  // again, and the interceptor runs anew for each send.
  it('on a 401 without a body drops the session at every send and ends without messages', async () => {
    const { backend, storage, navigate } = setUp({ qv_autorization: 'T1', qv_clientId: '7' });
    const outcome = firstValueFrom(
      TestBed.inject(AuthService).login({
        email: 'a',
        device: 'd',
        deviceName: 'n',
        password: 'p',
      }),
    ).catch((failure: unknown) => failure as ApiError);

    const authorizations: (string | null)[] = [];
    // `settle` alone brings the next send, so this endpoint's rule has no pause. If one were
    // added, `expectOne` would fail in the second round.
    for (let send = 0; send < 3; send++) {
      await settle();
      const request = backend.expectOne(`${api}/auth`);
      authorizations.push(request.request.headers.get('Authorization'));
      request.flush(null, { status: 401, statusText: 'Unauthorized' });
    }

    // `error` is null because the answer had no body, and an `HttpErrorResponse` has no
    // `messages`, so a form gets no text from this failure.
    expect(await outcome).toEqual({ status: 401, error: null, messages: undefined });
    // Each re-send reads the settings again: the dropped token is gone from the later ones.
    expect(authorizations).toEqual(['Bearer T1', null, null]);
    // Each send failed with a bare 401, so the navigation to "/auth" is repeated although the
    // token went with the first one.
    expect(navigate).toHaveBeenCalledTimes(3);
    expect(storage.settings.has('qv_clientId')).toBe(false);
    expect(console.error).toHaveBeenCalledTimes(3);
    backend.verify();
  });

  // The general text is in `error`, and `ci` is named after the request field that it belongs
  // under.
  const refusal = {
    status: 400,
    error: 'validation',
    messages: { error: 'Revise', ci: 'Carné inválido' },
  };

  // An edit can be repeated without harm, since sending the same values again leaves the same
  // record. The caller waits 2000 ms in all before the field texts arrive.
  it('sends a refused edit three times, 1000 ms apart, then gives the field texts', async () => {
    const { backend } = setUp({ qv_autorization: 'T1' });
    const outcome = firstValueFrom(
      TestBed.inject(ProfileService).editBeneficiary(12, { name: 'Ana' } as BeneficiaryRequest),
    ).catch((failure: unknown) => failure as ApiError);

    const sendTimes: number[] = [];
    // `Date.now` follows the fake clock, so the differences are exact: 0, then 1000, then 2000.
    const start = Date.now();
    for (let send = 0; send < 3; send++) {
      if (send > 0) await vi.advanceTimersByTimeAsync(1000);
      await settle();
      backend
        .expectOne({ method: 'PUT', url: `${api}/beneficiary/12` })
        .flush(refusal, { status: 400, statusText: 'Bad Request' });
      sendTimes.push(Date.now() - start);
    }

    expect(await outcome).toEqual(refusal);
    expect(sendTimes).toEqual([0, 1000, 2000]);
    // After the third failure the rule gives up; the extra 3000 ms would bring out a further send
    // if there were one.
    await vi.advanceTimersByTimeAsync(3000);
    backend.verify();
  });

  // A creation answered with a refusal is final. `outcome` is awaited before the clock advances,
  // which proves that the failure came without any pause.
  it('posts a refused new beneficiary once and gives the field texts at once', async () => {
    const { backend } = setUp({ qv_autorization: 'T1' });
    const outcome = firstValueFrom(
      TestBed.inject(ProfileService).createBeneficiary({ name: 'Ana' } as BeneficiaryRequest),
    ).catch((failure: unknown) => failure as ApiError);

    await settle();
    backend
      .expectOne({ method: 'POST', url: `${api}/beneficiary` })
      .flush(refusal, { status: 400, statusText: 'Bad Request' });

    expect(await outcome).toEqual(refusal);
    await vi.advanceTimersByTimeAsync(3000);
    backend.verify();
  });

  const newCard: AddCardRequest = { accountNumber: '9225069112345678', accountType: 3 };
  // Each row holds a name, the call and its address. The functions delay the call until the case
  // has configured its own test module.
  const creatingPosts: [string, () => Observable<unknown>, string][] = [
    [
      'a new beneficiary',
      () => TestBed.inject(ProfileService).createBeneficiary({ name: 'Ana' } as BeneficiaryRequest),
      `${api}/beneficiary`,
    ],
    [
      'a new card',
      () => TestBed.inject(ProfileService).addCardBeneficiary(12, newCard),
      `${api}/beneficiary-add-card/12`,
    ],
  ];

  describe.each(creatingPosts)('posting %s', (_case, post, url) => {
    // A request that timed out may have been carried out, so a repeat might create the record or
    // the card a second time. It ends with one send.
    it('that got no answer within 30 s is never sent again: it fails as "no answer"', async () => {
      const { backend } = setUp({ qv_autorization: 'T1' });
      const outcome = firstValueFrom(post()).catch((failure: unknown) => failure as ApiError);
      await settle();
      const request = backend.expectOne({ method: 'POST', url });

      // The whole limit passes in one step, and the request that was open before it is cancelled
      // after it.
      await vi.advanceTimersByTimeAsync(SERVICE_ANSWER_LIMIT_MS);
      expect(request.cancelled).toBe(true);
      expect(await outcome).toMatchObject({ status: 0, error: 0 });
      // Five seconds cover several pauses of 1000 ms, so a re-send that was merely delayed would
      // show up here.
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectNone({ method: 'POST', url });
    });

    // Both this failure and the time limit have status 0; what tells them apart is the
    // `AnswerTimeout` class, not the status. After an error event the POST may go out again.
    it('that never reached the service is sent again, 1000 ms apart, up to three sends', async () => {
      const { backend } = setUp({ qv_autorization: 'T1' });
      const outcome = firstValueFrom(post()).catch((failure: unknown) => failure as ApiError);
      for (let send = 0; send < 3; send++) {
        if (send > 0) await vi.advanceTimersByTimeAsync(1000);
        await settle();
        backend.expectOne({ method: 'POST', url }).error(new ProgressEvent('error'));
      }
      expect(await outcome).toMatchObject({ status: 0, error: 0 });
      backend.verify();
    });
  });

  // A 401 in the body stops the re-sends, while the edit refused with 400 above is sent three
  // times. The HTTP status is deliberately different here, to show that the body's one counts.
  it('stops the pausing rule at once for a body whose status is 401', async () => {
    const { backend, storage } = setUp({ qv_autorization: 'T1' });
    const outcome = firstValueFrom(TestBed.inject(ProfileService).getProfile()).catch(
      (failure: unknown) => failure as ApiError,
    );
    await settle();
    backend
      .expectOne(`${api}/profile`)
      .flush(
        { status: 401, error: 'e', messages: { error: 'No' } },
        { status: 400, statusText: 'x' },
      );

    expect(await outcome).toEqual({ status: 401, error: 'e', messages: { error: 'No' } });
    // Time enough for three pauses, yet no second GET appears.
    await vi.advanceTimersByTimeAsync(3000);
    backend.expectNone(`${api}/profile`);
    expect(storage.sessionToken()).toBe('T1');
  });

  // The three sends come without a pause, and the third failure is the one that is mapped.
  // `apiErrorOf` sets `error` to 0 and moves the client's own error value, an event and not a
  // text, into `messages.error`.
  it('maps "no answer" after three sends to the connection record', async () => {
    const { backend } = setUp();
    const outcome = firstValueFrom(
      TestBed.inject(AuthService).forgotPassword({ email: 'a', password: 'p', pass_confirm: 'p' }),
    ).catch((failure: unknown) => failure as ApiError);
    for (let send = 0; send < 3; send++) {
      await settle();
      backend.expectOne(`${api}/forgot-password`).error(new ProgressEvent('error'));
    }
    expect(await outcome).toMatchObject({
      status: 0,
      error: 0,
      messages: { error: expect.any(ProgressEvent) },
    });
  });
});
