/*
 * Maps the three calls of the send-now flow onto the shared API client and returns its observables
 * unchanged. It keeps no state and handles no errors here, so callers receive failures as the
 * client delivers them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequest } from '../../core/http/api-request';
import { Endpoints } from '../../core/http/endpoints';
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
  private readonly api = inject(ApiRequest);

  getBeneficiaryCards(query: BeneficiaryCardQuery): Observable<BeneficiaryCard[]> {
    // Picks the two members by name, so other properties of the query stay out of the URL and
    // `beneficiary` comes first whatever order the caller used.
    const members = { beneficiary: query.beneficiary, remittance: query.remittance };
    return this.api.get<BeneficiaryCard[]>(Endpoints.BENEFICIARY_CARD, { query: members });
  }

  sendReserveData(request: ReserveDataRequest): Observable<ReserveDataResponse> {
    // The request goes on as the same object, so the member order set by the caller is the order
    // in the body.
    return this.api.post<ReserveDataResponse>(Endpoints.RESERVE_DATA, request);
  }

  sendReserveDataToPay(request: ReserveData2Request): Observable<ReserveData2Response> {
    return this.api.post<ReserveData2Response>(Endpoints.RESERVE_DATA_2, request);
  }
}
