import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Observable,
  ObservableInput,
  ObservedValueOf,
  ReplaySubject,
  firstValueFrom,
  forkJoin,
  from,
  isObservable,
  takeUntil,
} from 'rxjs';

import { ApiError } from '../http/api-error';
import { ErrorService } from './error.service';
import { LoadingService } from './loading.service';

export type Loads = Record<string, ObservableInput<unknown>>;
export type Loaded<L extends Loads> = { [K in keyof L]: ObservedValueOf<L[K]> };

export interface ParallelLoadOptions {
  /** Shows the loading overlay while the loads run (default true); "brief" draws it only once they last. */
  overlay?: boolean | 'brief';
  /**
   * Lets the other loads run on after the first failure, so that those that succeed later still
   * do what their own pipelines do (default false: they are dropped).
   */
  runOnAfterFailure?: boolean;
  /**
   * Ends the wait when this screen is destroyed, or when this stream emits (for instance once a
   * newer run has taken the wait's place): it then resolves null, without a toast.
   */
  until?: DestroyRef | Observable<unknown>;
}

/** Loads that a screen waits for together. */
@Injectable({ providedIn: 'root' })
export class ParallelLoadsService {
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);

  /**
   * Starts every load at once and resolves with all their answers, by name, when the last one has
   * answered. At the first failure the others are dropped (unless `runOnAfterFailure`), the error
   * toast shows once (3000 ms, bottom) and it resolves null. The overlay, when asked for, is gone on
   * both paths.
   *
   *   const loaded = await this.parallelLoads.all({ config: this.commonService.getConfigSite(), cards: ... });
   *   if (loaded) this.fill(loaded.config.data, loaded.cards);
   */
  async all<L extends Loads>(
    loads: L,
    { overlay = true, runOnAfterFailure = false, until }: ParallelLoadOptions = {},
  ): Promise<Loaded<L> | null> {
    const sources: Loads = runOnAfterFailure
      ? Object.fromEntries(Object.entries(loads).map(([name, load]) => [name, startedApart(load)]))
      : loads;
    const joined = forkJoin(sources) as Observable<Loaded<L>>;
    const join: Promise<Loaded<L> | null> = until
      ? firstValueFrom(
          joined.pipe(isObservable(until) ? takeUntil(until) : takeUntilDestroyed(until)),
          { defaultValue: null },
        )
      : firstValueFrom(joined);
    try {
      return await (overlay
        ? this.loadingService.withLoading(() => join, { brief: overlay === 'brief' })
        : join);
    } catch (failure) {
      void this.errorService.showErrorToast(failure as ApiError);
      return null;
    }
  }
}

/** The load, started now on a subscription of its own that the join's unsubscription leaves alone. */
function startedApart<T>(load: ObservableInput<T>): Observable<T> {
  const answers = new ReplaySubject<T>();
  from(load).subscribe(answers);
  return answers;
}
