import { DestroyRef, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, tap } from 'rxjs';

/** What became of one request: its answer, or nothing because a newer request replaced it. */
export type LatestOutcome<A> = { answered: true; answer: A } | { answered: false };

interface PendingRequest<Q, A> {
  query: Q | null;
  settle: (outcome: LatestOutcome<A>) => void;
  fail: (failure: unknown) => void;
}

/**
 * Requests of which only the newest counts: asking again, or `drop`, cancels the one under way, so
 * that a late answer can't overwrite what a later choice asked for.
 *
 *   private readonly municipalities = latestAnswer((province: number) => this.common.getMunicipalities(province));
 *   const outcome = await this.municipalities.ask(708);   // rejects with the request's failure
 *   if (outcome.answered) this.list.set(outcome.answer.data);
 */
export class LatestAnswer<Q, A> {
  private readonly requests = new Subject<PendingRequest<Q, A>>();

  constructor(load: (query: Q) => Observable<A>) {
    this.requests
      .pipe(
        switchMap(({ query, settle, fail }) =>
          query === null
            ? EMPTY
            : load(query).pipe(
                tap((answer) => settle({ answered: true, answer })),
                catchError((failure: unknown) => {
                  fail(failure);
                  return EMPTY;
                }),
                // Replaced before its answer: settle it, so that no caller waits for ever.
                finalize(() => settle({ answered: false })),
              ),
        ),
      )
      .subscribe();
  }

  /** Sends the request; resolves with its first answer, or unanswered once a newer one replaced it. */
  ask(query: Q): Promise<LatestOutcome<A>> {
    return new Promise((settle, fail) => this.requests.next({ query, settle, fail }));
  }

  /** Cancels the request under way, if any. */
  drop(): void {
    this.requests.next({ query: null, settle: () => undefined, fail: () => undefined });
  }

  stop(): void {
    this.requests.complete();
  }
}

/** A `LatestAnswer` for the calling component; the request under way ends with the component. */
export function latestAnswer<Q, A>(load: (query: Q) => Observable<A>): LatestAnswer<Q, A> {
  const latest = new LatestAnswer(load);
  inject(DestroyRef).onDestroy(() => {
    latest.drop();
    latest.stop();
  });
  return latest;
}
