/*
 * Counts how often a failing call is subscribed to under each of three retry operators, and checks
 * what the subscriber finally receives. A helper builds a source that counts its own sends, and
 * another subscribes to it and gathers the value or failure in one object. The two operators that
 * pause run under fake timers, so a test moves the clock and then reads the count; the immediate
 * one needs no clock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, defer, of, throwError } from 'rxjs';

import { AnswerTimeout } from './answer-limit';
import { retryImmediately, retryStrategy, retryUnanswered } from './retry-rules';

/** A call that fails with `failure` on every send but the `succeedOnSend`-th, counting its sends. */
function countingCall(failure: unknown, succeedOnSend = Infinity) {
  // The cast fills `source` for one statement, because the observable assigned next has to
  // increment `sends` on this same object.
  const call = { sends: 0, source: undefined as unknown as Observable<string> };
  // `retry` re-sends by subscribing again, and `defer` runs its factory at each subscription, so
  // `sends` counts real sends. With `succeedOnSend` 2, the first send makes the count 1 and fails,
  // the second makes it 2 and answers; `Infinity` is never reached.
  call.source = defer(() =>
    ++call.sends === succeedOnSend ? of('answer') : throwError(() => failure),
  );
  return call;
}

function run(source: Observable<string>) {
  // Returned at once and filled in by the callbacks, so a test can hold it, advance the clock and
  // then read the result.
  const outcome: { value?: string; failure?: unknown } = {};
  source.subscribe({
    next: (value) => (outcome.value = value),
    error: (e) => (outcome.failure = e),
  });
  return outcome;
}

/**
 * A plain object, as the interceptor throws the body itself when a failure has one; the operators
 * then read `status` from the body.
 */
const body400 = { status: 400, error: 'validation', messages: { error: 'Revise' } };

describe('retryImmediately', () => {
  it.each([
    ['a refusal with a body', body400],
    ['a 401 without a body', new HttpErrorResponse({ status: 401 })],
    ['no answer', new HttpErrorResponse({ status: 0 })],
  ])('sends three times back to back on %s, then fails with the last failure', (_case, failure) => {
    const call = countingCall(failure);
    const outcome = run(call.source.pipe(retryImmediately()));
    // One send plus two re-sends, all finished synchronously inside `run`.
    expect(call.sends).toBe(3);
    expect(outcome.failure).toBe(failure);
  });

  it('answers as soon as a re-send succeeds', () => {
    const call = countingCall(body400, 2);
    expect(run(call.source.pipe(retryImmediately()))).toEqual({ value: 'answer' });
    expect(call.sends).toBe(2);
  });
});

describe('retryStrategy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refusal with a body', body400],
    ['a server failure without a body', new HttpErrorResponse({ status: 500 })],
    ['no answer', new HttpErrorResponse({ status: 0 })],
  ])('re-sends %s twice, 1000 ms apart', (_case, failure) => {
    const call = countingCall(failure);
    const outcome = run(call.source.pipe(retryStrategy()));

    expect(call.sends).toBe(1);
    // 999 ms must change nothing and the next 1 ms must re-send, which pins the pause at exactly
    // 1000 ms.
    vi.advanceTimersByTime(999);
    expect(call.sends).toBe(1);
    vi.advanceTimersByTime(1);
    expect(call.sends).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(call.sends).toBe(3);
    expect(outcome.failure).toBe(failure);

    vi.advanceTimersByTime(5000);
    expect(call.sends).toBe(3);
  });

  it.each([
    ['a 401 without a body', new HttpErrorResponse({ status: 401 })],
    ['a 511 without a body', new HttpErrorResponse({ status: 511 })],
    [
      'a body whose status is 401, whatever the HTTP status',
      { status: 401, error: 'x', messages: {} },
    ],
    ['a body whose status is 511', { status: 511, error: 'x', messages: {} }],
  ])('fails at once on %s', (_case, failure) => {
    const call = countingCall(failure);
    const outcome = run(call.source.pipe(retryStrategy()));
    // Read before the clock moves: the failure must arrive without any pause.
    expect(outcome.failure).toBe(failure);
    vi.advanceTimersByTime(5000);
    expect(call.sends).toBe(1);
  });

  it('answers as soon as a re-send succeeds', () => {
    const call = countingCall(body400, 2);
    const outcome = run(call.source.pipe(retryStrategy()));
    vi.advanceTimersByTime(1000);
    expect(outcome).toEqual({ value: 'answer' });
  });
});

describe('retryUnanswered', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('re-sends a call that got no answer twice, 1000 ms apart', () => {
    const failure = new HttpErrorResponse({ status: 0 });
    const call = countingCall(failure);
    const outcome = run(call.source.pipe(retryUnanswered()));

    vi.advanceTimersByTime(999);
    expect(call.sends).toBe(1);
    // Brings the clock to 2000 ms, past the re-sends due at 1000 and 2000.
    vi.advanceTimersByTime(1001);
    expect(call.sends).toBe(3);
    expect(outcome.failure).toBe(failure);
  });

  it.each([
    ['a refusal with a body', body400],
    ['a server failure without a body', new HttpErrorResponse({ status: 500 })],
    ['a 401 without a body', new HttpErrorResponse({ status: 401 })],
    ['no answer within the time limit', new AnswerTimeout('https://api.test/reserve-data')],
  ])(
    'never re-sends once the service has answered or may have received it: %s',
    (_case, failure) => {
      const call = countingCall(failure);
      const outcome = run(call.source.pipe(retryUnanswered()));
      // Long enough for both paused re-sends, had any been scheduled.
      vi.advanceTimersByTime(5000);
      expect(call.sends).toBe(1);
      expect(outcome.failure).toBe(failure);
    },
  );
});
