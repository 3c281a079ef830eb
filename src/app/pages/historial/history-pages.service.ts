import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, defer, finalize, switchMap, tap } from 'rxjs';

import { ProfileService } from '../../core/api/profile.service';
import { HistoryItem, HistoryPageResponse } from '../../core/models';
import { HistoryFilter, NO_FILTER, historyQuery } from './history-filter';

/** How a page load ended without failing: its answer is shown, or a newer first page replaced it. */
export type PageOutcome = 'shown' | 'superseded';

interface PageRequest {
  filter: HistoryFilter;
  page: number;
  resolve: (outcome: PageOutcome) => void;
  reject: (failure: unknown) => void;
}

/**
 * The transfers shown by the history screen, page after page. A first page replaces the list and
 * fixes the filter that the following pages are asked for with. Only the newest load counts: a
 * first page drops the answer of any load still on its way, so two lists never mix, and a next
 * page starts only while no load is on its way, so pages arrive in order, each once.
 */
@Injectable()
export class HistoryPagesService {
  private readonly profileService = inject(ProfileService);
  private readonly requests = new Subject<PageRequest>();

  private readonly items = signal<readonly HistoryItem[]>([]);
  private readonly more = signal(false);
  private readonly pending = signal(false);
  private appliedFilter = NO_FILTER;
  /** The last page of the applied filter shown, counted from 1; 0 before its first. */
  private page = 0;

  readonly transfers = this.items.asReadonly();
  /** The service holds a page after the last one shown, or the first is still to be shown. */
  readonly next = this.more.asReadonly();
  /** A page load is on its way. */
  readonly loading = this.pending.asReadonly();

  constructor() {
    this.requests
      .pipe(
        switchMap((request) => this.send(request)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** The filter of the shown list. */
  get filter(): HistoryFilter {
    return this.appliedFilter;
  }

  /**
   * Asks for page 1 with `filter`; its answer replaces the list. Resolves once the answer is shown
   * (or a newer first page replaced this one); rejects with the `ApiError` of a failure.
   */
  firstPage(filter: HistoryFilter): Promise<PageOutcome> {
    this.appliedFilter = filter;
    // Until it answers, no page of this filter is shown: after a refusal the next scroll asks
    // for page 1 again, not the page after the old list's.
    this.page = 0;
    this.more.set(true);
    return this.load(filter, 1);
  }

  /**
   * Asks for the page after the last one shown (page 1 after a refused first page), with the
   * list's filter. Null when nothing is asked: the last page is shown, or a load is on its way. A
   * failed page is asked for again next time.
   */
  nextPage(): Promise<PageOutcome> | null {
    if (!this.more() || this.pending()) return null;
    return this.load(this.appliedFilter, this.page + 1);
  }

  /** Empties the list until the next answer. */
  clear(): void {
    this.items.set([]);
  }

  private load(filter: HistoryFilter, page: number): Promise<PageOutcome> {
    return new Promise((resolve, reject) => this.requests.next({ filter, page, resolve, reject }));
  }

  private send({ filter, page, resolve, reject }: PageRequest): Observable<unknown> {
    return defer(() => {
      this.pending.set(true);
      return this.profileService.getHistory(historyQuery(filter, page));
    }).pipe(
      tap({
        next: (answer) => {
          this.show(answer, page);
          resolve('shown');
        },
        error: reject,
      }),
      catchError(() => EMPTY),
      finalize(() => {
        this.pending.set(false);
        // Settles only a load that neither answered nor failed: one that a newer load replaced.
        resolve('superseded');
      }),
    );
  }

  private show(answer: HistoryPageResponse, page: number): void {
    const data = answer.data ?? [];
    if (page === 1) {
      this.items.set(data);
    } else {
      // A transfer made meanwhile shifts the pages; one already shown is not shown twice.
      const shown = new Set(this.items().map(({ id }) => id));
      this.items.update((items) => [...items, ...data.filter(({ id }) => !shown.has(id))]);
    }
    this.page = page;
    this.more.set(answer.next === true);
  }
}
