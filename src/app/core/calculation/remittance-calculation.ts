import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, map, switchMap, take, tap, timer } from 'rxjs';

import { CalculatorService } from '../api/calculator.service';
import { LoadingService } from '../feedback/loading.service';
import { ApiError } from '../http/api-error';
import { CalculatorQuery, CalculatorResult } from '../models';

/** The pause after the last keystroke in an amount before calculating. */
export const CALCULATION_PAUSE_MS = 1000;

/** From the amount to pay, from the amount the beneficiary receives, or from both (a code alone). */
export type CalculationFrom = 'toPay' | 'toBeneficiary' | 'general';

export interface Calculation {
  from: CalculationFrom;
  query: CalculatorQuery;
  /** A calculation that comes with a screen's loads: its overlay shows only once it lasts. */
  brief?: boolean;
}

export interface CalculationOutcomes {
  applied(from: CalculationFrom, result: CalculatorResult): void;
  failed(from: CalculationFrom, failure: ApiError): void;
}

interface Pause {
  ms: number;
  then: () => void;
}

/**
 * The service's calculation of a transfer while the customer types: one pause for all the fields
 * (a keystroke restarts it), and only the latest calculation's answer or failure counts; a
 * keystroke or `drop` cancels the one under way, whose overlay goes with it.
 */
export class RemittanceCalculation {
  private readonly pauses = new Subject<Pause>();
  private readonly calculations = new Subject<Calculation | null>();

  constructor(
    private readonly calculator: CalculatorService,
    private readonly loading: LoadingService,
    outcomes: CalculationOutcomes,
    destroyRef: DestroyRef,
  ) {
    this.pauses
      .pipe(
        switchMap(({ ms, then }) => timer(ms).pipe(map(() => then))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((then) => then());
    this.calculations
      .pipe(
        switchMap((calculation) => (calculation ? this.calculate(calculation, outcomes) : EMPTY)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();
  }

  /** A keystroke: the calculation under way no longer counts, and `then` runs after the pause. */
  typed(then: () => void, ms = CALCULATION_PAUSE_MS): void {
    this.drop();
    this.pauses.next({ ms, then });
  }

  ask(calculation: Calculation): void {
    this.calculations.next(calculation);
  }

  /** The calculation under way no longer counts; a running pause still ends. */
  drop(): void {
    this.calculations.next(null);
  }

  private calculate(
    { from, query, brief }: Calculation,
    outcomes: CalculationOutcomes,
  ): Observable<unknown> {
    return this.loading.during(this.request(from, query).pipe(take(1)), { brief }).pipe(
      tap((result) => outcomes.applied(from, result)),
      catchError((failure: ApiError) => {
        outcomes.failed(from, failure);
        return EMPTY;
      }),
    );
  }

  private request(from: CalculationFrom, query: CalculatorQuery): Observable<CalculatorResult> {
    if (from === 'toPay') return this.calculator.getCalculatorToPay(query);
    if (from === 'toBeneficiary') return this.calculator.getCalculatorToBeneficiary(query);
    return this.calculator.getCalculator(query);
  }
}

/** A `RemittanceCalculation` for the calling component, ending with it. */
export function remittanceCalculation(outcomes: CalculationOutcomes): RemittanceCalculation {
  return new RemittanceCalculation(
    inject(CalculatorService),
    inject(LoadingService),
    outcomes,
    inject(DestroyRef),
  );
}
