import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';

import { endpointUrl, withQuery } from '../../core/http/api-address';
import { toApiError } from '../../core/http/api-error';
import { Endpoints } from '../../core/http/endpoints';
import { retryStrategy, retryUnanswered } from '../../core/http/retry-rules';
import {
  BeneficiaryCard,
  BeneficiaryCardQuery,
  ReserveData2Request,
  ReserveData2Response,
  ReserveDataRequest,
  ReserveDataResponse,
} from '../../core/models';

/** The send-now flow's client: a beneficiary's cards, the reservation and its payment order. */
@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly http = inject(HttpClient);

  getBeneficiaryCards(query: BeneficiaryCardQuery): Observable<BeneficiaryCard[]> {
    const members = { beneficiary: query.beneficiary, remittance: query.remittance };
    return this.http
      .get<BeneficiaryCard[]>(withQuery(endpointUrl(Endpoints.BENEFICIARY_CARD), members))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  sendReserveData(request: ReserveDataRequest): Observable<ReserveDataResponse> {
    return this.http
      .post<ReserveDataResponse>(endpointUrl(Endpoints.RESERVE_DATA), request)
      .pipe(retryUnanswered(), catchError(toApiError));
  }

  sendReserveDataToPay(request: ReserveData2Request): Observable<ReserveData2Response> {
    return this.http
      .post<ReserveData2Response>(endpointUrl(Endpoints.RESERVE_DATA_2), request)
      .pipe(retryUnanswered(), catchError(toApiError));
  }
}
