/*
 * Drives `ParallelLoadsService.all` with Subjects held by the test, which decides when and in what
 * order the loads answer, fail or stay pending. Doubles stand in for the two services that `all`
 * calls: one counts the overlays open at the moment, the other keeps the arguments of every error
 * toast. The tests compare the resolved value with those two records, which start afresh before
 * each test. A Subject keeps nothing for late subscribers, so the tests also rely on `all`
 * subscribing before it returns its promise.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, tap } from 'rxjs';

import { ErrorService } from './error.service';
import { LoadingService } from './loading.service';
import { ParallelLoadsService } from './parallel-loads.service';

describe('ParallelLoadsService', () => {
  let overlays: number;
  let errorToasts: unknown[][];
  let loads: ParallelLoadsService;

  beforeEach(() => {
    overlays = 0;
    errorToasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingService,
          useValue: {
            // Counts up before the call starts and down in `finally`, so the count returns to 0
            // whether the loads succeed or fail. A rejection still passes through to the `catch`
            // in `all`, which shows the toast.
            withLoading: async (call: () => Promise<unknown>) => {
              overlays++;
              try {
                return await call();
              } finally {
                overlays--;
              }
            },
          },
        },
        {
          provide: ErrorService,
          useValue: { showErrorToast: async (...args: unknown[]) => void errorToasts.push(args) },
        },
      ],
    });
    loads = TestBed.inject(ParallelLoadsService);
  });

  it('acts once, when the last load has answered, with every answer by name', async () => {
    const config = new Subject<{ phone: string }>();
    const cards = new Subject<number[]>();
    let outcome: unknown = 'pending';
    void loads.all({ config, cards }).then((loaded) => (outcome = loaded));

    cards.next([1, 2]);
    cards.complete();
    await Promise.resolve();
    expect(outcome).toBe('pending');
    expect(overlays).toBe(1);

    config.next({ phone: '53' });
    config.complete();
    // The answers pass through several promises (the join, the overlay double, `all` itself)
    // before `outcome` is set, hence the polling instead of one fixed wait.
    await vi.waitFor(() => expect(outcome).toEqual({ config: { phone: '53' }, cards: [1, 2] }));
    expect(overlays).toBe(0);
    expect(errorToasts).toEqual([]);
  });

  it('at the first failure shows the error toast once, removes the overlay and resolves null', async () => {
    const config = new Subject<string>();
    const cards = new Subject<string>();
    const outcome = loads.all({ config, cards });
    cards.error({ status: 500 });
    // The join has already failed with 500 and unsubscribed from `config`, so this second error
    // reaches nobody and only the 500 is in the toasts.
    config.error({ status: 400 });

    await expect(outcome).resolves.toBeNull();
    expect(errorToasts).toEqual([[{ status: 500 }]]);
    expect(overlays).toBe(0);
    expect(config.observed).toBe(false);
  });

  it('shows no overlay when asked not to', async () => {
    const answer = new Subject<number>();
    const outcome = loads.all({ answer }, { overlay: false });
    // The double counts synchronously, so an overlay would already show here, while the load is
    // still pending.
    expect(overlays).toBe(0);
    answer.next(1);
    answer.complete();
    await expect(outcome).resolves.toEqual({ answer: 1 });
  });

  it('with runOnAfterFailure, the other loads run on and do their own work after a failure', async () => {
    const config = new Subject<string>();
    const cards = new Subject<string>();
    const late = new Subject<string>();
    const written: string[] = [];
    // Each load gets a subscription of its own through a ReplaySubject, so the `tap` of `config`
    // still runs after `cards` has failed the join.
    const outcome = loads.all(
      {
        config: config.pipe(tap((value) => written.push(value))),
        cards,
        late: late.pipe(tap((value) => written.push(value))),
      },
      { runOnAfterFailure: true },
    );

    cards.error({ status: 500 });
    await expect(outcome).resolves.toBeNull();
    config.next('config');
    config.complete();
    // This error ends in the ReplaySubject of `late`, where nobody listens any more: no second
    // toast, and nothing written, as `tap` sees values only.
    late.error({ status: 400 });

    expect(written).toEqual(['config']);
    expect(errorToasts).toEqual([[{ status: 500 }]]);
    expect(overlays).toBe(0);
  });

  it('with runOnAfterFailure, still resolves with every answer when all succeed', async () => {
    const config = new Subject<string>();
    const outcome = loads.all({ config, cards: Promise.resolve([1]) }, { runOnAfterFailure: true });
    config.next('a');
    // The join keeps the last value before completion, so 'a' gives way to 'b'. The plain promise
    // beside it shows that loads needn't be observables.
    config.next('b');
    config.complete();
    await expect(outcome).resolves.toEqual({ config: 'b', cards: [1] });
  });

  it('ends the wait when the screen is destroyed: no toast, no overlay left, the loads dropped', async () => {
    const screen = new DestroyRefStub();
    const config = new Subject<string>();
    const outcome = loads.all({ config }, { until: screen });

    // Completes the join without a value; `firstValueFrom` then gives its default, null, where it
    // would otherwise reject and cause a toast.
    screen.destroy();

    await expect(outcome).resolves.toBeNull();
    expect(config.observed).toBe(false);
    expect(errorToasts).toEqual([]);
    expect(overlays).toBe(0);
  });

  it('ends the wait when its end is announced: a failure after that shows no toast', async () => {
    const ended = new Subject<void>();
    const config = new Subject<string>();
    const outcome = loads.all({ config }, { until: ended, runOnAfterFailure: true });

    ended.next();
    // `config` is still subscribed because of `runOnAfterFailure`, but the wait has already ended
    // with null, so the error never reaches the `catch`.
    config.error({ status: 500 });

    await expect(outcome).resolves.toBeNull();
    expect(errorToasts).toEqual([]);
    expect(overlays).toBe(0);
  });
});

/** A screen's DestroyRef, destroyed on demand. */
class DestroyRefStub implements DestroyRef {
  private readonly callbacks = new Set<() => void>();
  destroyed = false;

  onDestroy(callback: () => void): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  destroy(): void {
    // Set before the callbacks run, so that one reading the flag finds it true.
    this.destroyed = true;
    this.callbacks.forEach((callback) => callback());
  }
}
