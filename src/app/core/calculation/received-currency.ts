import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap, take, tap } from 'rxjs';

import { CommonService } from '../api/common.service';
import { LoadingService } from '../feedback/loading.service';
import { ApiError } from '../http/api-error';
import { Currency, SendServiceType } from '../models';

export interface ReceivedCurrencyOptions {
  /** Under the loading overlay (the default). */
  overlay?: boolean;
  /** By default a failed load keeps the name shown and says nothing. */
  failed?: (failure: ApiError) => void;
}

/**
 * Loads the currency that the beneficiary receives with a type of sending; a newer type drops the
 * older one's answer. Returns the load to call with each type chosen; the loads end with the caller.
 */
export function receivedCurrencyLoads(
  show: (currency: Currency, type: SendServiceType) => void,
  { overlay = true, failed }: ReceivedCurrencyOptions = {},
): (type: SendServiceType) => void {
  const common = inject(CommonService);
  const loading = inject(LoadingService);
  const types = new Subject<SendServiceType>();
  types
    .pipe(
      switchMap((type) => {
        const request = common.getCurrency(type.currencyId).pipe(take(1));
        return (overlay ? loading.during(request) : request).pipe(
          tap((currency) => show(currency, type)),
          catchError((failure: ApiError) => {
            failed?.(failure);
            return EMPTY;
          }),
        );
      }),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe();
  return (type) => types.next(type);
}
