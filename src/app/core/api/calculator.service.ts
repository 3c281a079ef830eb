import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequest } from '../http/api-request';
import { Endpoints } from '../http/endpoints';
import { Amount, CalculatorQuery, CalculatorResult, SendServiceType } from '../models';

@Injectable({ providedIn: 'root' })
export class CalculatorService {
  private readonly api = inject(ApiRequest);

  getTypesSendService(): Observable<SendServiceType[]> {
    return this.api.get<SendServiceType[]>(Endpoints.SERVICE);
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
    return this.api.get<CalculatorResult>(Endpoints.CALC, { query: members });
  }
}

/** The empty text, null, absent and the number 0 count as not set; the text "0" is set. */
function whenSet(value: Amount | null | undefined): Amount | undefined {
  // The comparisons are strict, which is why the text "0" passes while the number 0 doesn't. An
  // undefined value falls through and is returned unchanged.
  return value === '' || value === 0 || value === null ? undefined : value;
}
