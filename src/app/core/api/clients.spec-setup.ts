/*
 * Builds the shared test harness for the web-service clients: a part supplies a table of
 * operations, and each row is run through generic cases against Angular's HTTP testing backend.
 * Before every case the timers are faked, the test module is configured and the exported backend
 * and clients are replaced. Rows receive the clients as an argument, while a part's own cases read
 * the exported bindings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { provideFakeStorage } from '../../../testing/fake-storage.service';
import { environment } from '../environment/environment';
import { unusableAnswerError } from '../http/api-error';
import { AuthService } from './auth.service';
import { CalculatorService } from './calculator.service';
import { CommonService } from './common.service';
import { ProfileService } from './profile.service';

export interface Clients {
  auth: AuthService;
  calculator: CalculatorService;
  common: CommonService;
  profile: ProfileService;
}

/**
 * One table row: how to make the call, and what must then be seen on the wire and by the
 * subscriber.
 */
export interface Operation {
  call: (clients: Clients) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The address after `url_api`. */
  address: string;
  /** `unanswered`: re-sent only while the service gives no answer at all. */
  rule: 'immediate' | 'pausing' | 'unanswered';
  /**
   * Left out for calls without a body; the request's body is then expected to be null.
   */
  body?: unknown;
  /**
   * Left out when the shape is of no interest; { id: 1 } is then sent and expected back.
   */
  answer?: unknown;
}

export type Operations = Record<string, Operation>;

export const envelope = { data: [{ id: 1, name: 'Uno' }] };
export const bareArray = [{ id: 1, name: 'Uno' }];

// Set afresh before each case; the parts' own cases read them through these live bindings.
export let backend: HttpTestingController;
export let clients: Clients;

/** Each operation of the table sends its request, passes its answer on and re-sends by its rule; then the part's own cases. */
export function describeWebServiceClients(operations: Operations, moreCases?: () => void): void {
  // Built while the suite is being collected, because it.each needs its rows before any hook runs.
  // The key is copied into name for the case titles.
  const table = Object.entries(operations).map(([name, operation]) => ({ name, ...operation }));

  describe('web-service clients', () => {
    beforeEach(() => {
      // Must come before the call under test, so that both the pauses and Date.now follow the fake
      // clock.
      vi.useFakeTimers();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage()],
      });
      backend = TestBed.inject(HttpTestingController);
      clients = {
        auth: TestBed.inject(AuthService),
        calculator: TestBed.inject(CalculatorService),
        common: TestBed.inject(CommonService),
        profile: TestBed.inject(ProfileService),
      };
    });

    afterEach(() => vi.useRealTimers());

    it.each(table)(
      '$name: $method $address, answer passed on unchanged',
      ({ call, method, address, body, answer }) => {
        const received: unknown[] = [];
        call(clients).subscribe((value) => received.push(value));

        const request = backend.expectOne({ method, url: `${environment.url_api}${address}` });
        expect(request.request.body).toEqual(body ?? null);
        const sent = answer ?? { id: 1 };
        request.flush(sent);
        // Comparing the whole array also proves that the answer was emitted exactly once.
        expect(received).toEqual([sent]);
      },
    );

    it.each(table)(
      '$name: $rule re-sends, then an ApiError',
      async ({ call, method, address, rule }) => {
        const url = `${environment.url_api}${address}`;
        const start = Date.now();
        const sendTimes: number[] = [];
        let failure: unknown;
        call(clients).subscribe({ error: (e) => (failure = e) });

        // Fail every send at once; between sends, run the pending pause (if any).
        for (let step = 0; step < 10 && failure === undefined; step++) {
          // match takes the found requests off the open list, so each is failed once and a re-send
          // turns up in a later step. Three sends with two pauses between them need five steps;
          // the limit of ten stops a call that never fails.
          const pending = backend.match({ method, url });
          pending.forEach((r) => r.flush(null, { status: 500, statusText: 'Server Error' }));
          if (pending.length) sendTimes.push(Date.now() - start);
          else await vi.advanceTimersToNextTimerAsync();
        }

        // Milliseconds since the first send. The 500 is an answer, so an unanswered row stops
        // after one send.
        const expectedSends = { immediate: [0, 0, 0], pausing: [0, 1000, 2000], unanswered: [0] };
        expect(sendTimes).toEqual(expectedSends[rule]);
        // The null body leaves error null; toEqual treats an undefined messages like a missing
        // one.
        expect(failure).toEqual({ status: 500, error: null, messages: undefined });
        backend.verify();
      },
    );

    // Edits and deletions are not read; every other answer is checked for its readers' shape.
    it.each(table.filter(({ method }) => method === 'GET' || method === 'POST'))(
      '$name: an empty answer fails with the unusable-answer ApiError, without a re-send',
      ({ call, method, address }) => {
        // Values and errors share one list, so a null wrongly passed on would show up beside or
        // instead of the error.
        const outcome: unknown[] = [];
        call(clients).subscribe({ next: (v) => outcome.push(v), error: (e) => outcome.push(e) });

        backend.expectOne({ method, url: `${environment.url_api}${address}` }).flush(null);

        expect(outcome).toEqual([unusableAnswerError()]);
        backend.verify();
      },
    );

    // Called inside the describe, so the part's own cases get the same hooks.
    moreCases?.();
  });
}
