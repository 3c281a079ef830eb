/*
 * Fetches the kinds of sending service and has the server calculate a transfer from the amount to
 * pay, the amount for the beneficiary, or both. The three calculation methods differ just in which
 * amounts they pass on; one private method builds the address and sends the request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';

import { endpointUrl, withQuery } from '../http/api-address';
import { toApiError } from '../http/api-error';
import { Endpoints } from '../http/endpoints';
import { retryImmediately } from '../http/retry-rules';
import { Amount, CalculatorQuery, CalculatorResult, SendServiceType } from '../models';

@Injectable({ providedIn: 'root' })
export class CalculatorService {
  private readonly http = inject(HttpClient);

  getTypesSendService(): Observable<SendServiceType[]> {
    return this.http
      .get<SendServiceType[]>(endpointUrl(Endpoints.SERVICE))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /**
   * Passes on the amount to pay and leaves out the beneficiary's, even when the query holds both,
   * so the server gets a single starting amount.
   */
  getCalculatorToPay(query: CalculatorQuery): Observable<CalculatorResult> {
    return this.calculate(query, {
      amountToPay: whenSet(query.amountToPay),
      offerCode: whenSet(query.offerCode),
    });
  }

  getCalculatorToBeneficiary(query: CalculatorQuery): Observable<CalculatorResult> {
    return this.calculate(query, {
      amountToBeneficiary: whenSet(query.amountToBeneficiary),
      offerCode: whenSet(query.offerCode),
    });
  }

  /** Both amounts: used when only the promotional code changed. */
  getCalculator(query: CalculatorQuery): Observable<CalculatorResult> {
    return this.calculate(query, {
      amountToBeneficiary: whenSet(query.amountToBeneficiary),
      amountToPay: whenSet(query.amountToPay),
      offerCode: whenSet(query.offerCode),
    });
  }

  /**
   * `further` holds the optional members, with undefined for those not set. The `??` replaces only
   * null and undefined, so an id of 0 is sent as 0.
   */
  private calculate(
    query: CalculatorQuery,
    further: Record<string, Amount | undefined>,
  ): Observable<CalculatorResult> {
    // The two ids are always written, an unset one with an empty value.
    const members = {
      remittanceId: query.remittanceId ?? '',
      currencyId: query.currencyId ?? '',
      ...further,
    };
    return this.http
      .get<CalculatorResult>(withQuery(endpointUrl(Endpoints.CALC), members))
      .pipe(retryImmediately(), catchError(toApiError));
  }
}

/** The empty text, null, absent and the number 0 count as not set; the text "0" is set. */
function whenSet(value: Amount | null | undefined): Amount | undefined {
  // The comparisons are strict, which is why the text "0" passes while the number 0 doesn't. An
  // undefined value falls through and is returned unchanged.
  return value === '' || value === 0 || value === null ? undefined : value;
}
