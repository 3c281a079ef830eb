/*
 * Follows calls of `AuthService` and `ProfileService` down to the test backend and back, so that
 * the interceptor, the endpoint's retry rule and the mapping to `ApiError` are checked together.
 * Each case starts the call, answers its sends one by one and then compares the final failure. The
 * number of sends and the pauses between them differ by endpoint, and the fake clock makes both
 * countable. Between two sends the test must advance the clock by the rule's pause and then call
 * `settle`, or the next request is not there yet.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { AuthService } from '../api/auth.service';
import { ProfileService } from '../api/profile.service';
import { AddCardRequest, BeneficiaryRequest } from '../models';
import { SERVICE_ANSWER_LIMIT_MS } from './answer-limit';
import { ApiError } from './api-error';
import { api, setUp, settle, useFakeTimersAndSilentConsole } from './auth.interceptor.spec-setup';

useFakeTimersAndSilentConsole();

describe('a client call through the whole pipeline', () => {
  it('on a 401 without a body drops the session at every send and ends without messages', async () => {
    const { backend, storage, navigate } = setUp({ qv_autorization: 'T1', qv_clientId: '7' });
    // The failure is caught here, before the sends are answered, because the promise settles
    // inside the loop below.
    const outcome = firstValueFrom(
      TestBed.inject(AuthService).login({
        email: 'a',
        device: 'd',
        deviceName: 'n',
        password: 'p',
      }),
    ).catch((failure: unknown) => failure as ApiError);

    const authorizations: (string | null)[] = [];
    // The clock never advances by more than 0 ms in this loop, so the login's three sends follow
    // one another without a pause.
    for (let send = 0; send < 3; send++) {
      await settle();
      const request = backend.expectOne(`${api}/auth`);
      authorizations.push(request.request.headers.get('Authorization'));
      request.flush(null, { status: 401, statusText: 'Unauthorized' });
    }

    expect(await outcome).toEqual({ status: 401, error: null, messages: undefined });
    // Each re-send reads the settings again: the dropped token is gone from the later ones.
    expect(authorizations).toEqual(['Bearer T1', null, null]);
    // The interceptor sits below the retry, so it handles each of the three failures: three
    // navigations and three log lines for one call.
    expect(navigate).toHaveBeenCalledTimes(3);
    expect(storage.settings.has('qv_clientId')).toBe(false);
    expect(console.error).toHaveBeenCalledTimes(3);
    backend.verify();
  });

  // Its members are just those that `apiErrorOf` copies, so the caller's `ApiError` equals the
  // body that was sent.
  const refusal = {
    status: 400,
    error: 'validation',
    messages: { error: 'Revise', ci: 'Carné inválido' },
  };

  it('sends a refused edit three times, 1000 ms apart, then gives the field texts', async () => {
    const { backend } = setUp({ qv_autorization: 'T1' });
    const outcome = firstValueFrom(
      TestBed.inject(ProfileService).editBeneficiary(12, { name: 'Ana' } as BeneficiaryRequest),
    ).catch((failure: unknown) => failure as ApiError);

    const sendTimes: number[] = [];
    const start = Date.now();
    for (let send = 0; send < 3; send++) {
      // The pause comes before the second and third sends only; the first must be there at 0 ms.
      if (send > 0) await vi.advanceTimersByTimeAsync(1000);
      await settle();
      backend
        .expectOne({ method: 'PUT', url: `${api}/beneficiary/12` })
        .flush(refusal, { status: 400, statusText: 'Bad Request' });
      sendTimes.push(Date.now() - start);
    }

    expect(await outcome).toEqual(refusal);
    expect(sendTimes).toEqual([0, 1000, 2000]);
    // Three more seconds, enough for further pauses of 1000 ms, bring no fourth send for `verify`
    // to find.
    await vi.advanceTimersByTimeAsync(3000);
    backend.verify();
  });

  // The same refusal that an edit meets three times ends a creation at the first send, so the
  // field texts appear without the two seconds of pauses.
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
  // The calls are wrapped in functions because `TestBed.inject` must wait until `setUp` has
  // configured the module inside the case.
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
    // The service may have stored the record before the answer was lost, and a second POST could
    // create it twice. The caller sees the same `status: 0, error: 0` as when offline.
    it('that got no answer within 30 s is never sent again: it fails as "no answer"', async () => {
      const { backend } = setUp({ qv_autorization: 'T1' });
      const outcome = firstValueFrom(post()).catch((failure: unknown) => failure as ApiError);
      await settle();
      const request = backend.expectOne({ method: 'POST', url });

      await vi.advanceTimersByTimeAsync(SERVICE_ANSWER_LIMIT_MS);
      expect(request.cancelled).toBe(true);
      expect(await outcome).toMatchObject({ status: 0, error: 0 });
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectNone({ method: 'POST', url });
    });

    // Here the request fails with an error event instead of the time limit. Nothing was created,
    // so a re-send can't make a duplicate, and sends go out at 0, 1000 and 2000 ms.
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

  // The HTTP status is 400 but the body says 401, and the body is what the interceptor passes on,
  // so the retry rule and the `ApiError` both go by 401. Having a body, the failure also leaves
  // the session in place.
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
    await vi.advanceTimersByTimeAsync(3000);
    backend.expectNone(`${api}/profile`);
    expect(storage.sessionToken()).toBe('T1');
  });

  it('maps "no answer" after three sends to the connection record', async () => {
    const { backend } = setUp();
    const outcome = firstValueFrom(
      TestBed.inject(AuthService).forgotPassword({ email: 'a', password: 'p', pass_confirm: 'p' }),
    ).catch((failure: unknown) => failure as ApiError);
    for (let send = 0; send < 3; send++) {
      await settle();
      backend.expectOne(`${api}/forgot-password`).error(new ProgressEvent('error'));
    }
    // `messages.error` is a `ProgressEvent` here, not a text, although `FieldErrors` types it as a
    // string: a reader must look at `status` 0 before showing it.
    expect(await outcome).toMatchObject({
      status: 0,
      error: 0,
      messages: { error: expect.any(ProgressEvent) },
    });
  });
});
