import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, of, throwError } from 'rxjs';

import { endpointUrl, withQuery } from '../http/api-address';
import { toApiError } from '../http/api-error';
import { Endpoints } from '../http/endpoints';
import { retryStrategy, retryUnanswered } from '../http/retry-rules';
import {
  AddCardRequest,
  Beneficiary,
  BeneficiaryRequest,
  CheckStepsResult,
  HistoryPageResponse,
  HistoryQuery,
  ListEnvelope,
  Profile,
  Relation,
  ShippingReason,
  SuccessResult,
  TransferStatus,
} from '../models';

const HISTORY_PAGE_SIZE = 10;
const NOT_FOUND = 404;

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);

  getProfile(): Observable<Profile> {
    return this.http
      .get<Profile>(endpointUrl(Endpoints.PROFILE))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getBeneficiaries(): Observable<Beneficiary[]> {
    return this.http
      .get<Beneficiary[]>(endpointUrl(Endpoints.BENEFICIARY))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /** Nobody found answers a record whose `ci` is empty or absent, not a failure. */
  getBeneficiary(ci: string): Observable<Beneficiary> {
    return this.http
      .get<Beneficiary>(withQuery(endpointUrl(Endpoints.BENEFICIARY), { ci }))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  createBeneficiary(beneficiary: BeneficiaryRequest): Observable<unknown> {
    return this.http
      .post(endpointUrl(Endpoints.BENEFICIARY), beneficiary)
      .pipe(retryUnanswered(), catchError(toApiError));
  }

  editBeneficiary(id: number, beneficiary: BeneficiaryRequest): Observable<unknown> {
    return this.http
      .put(endpointUrl(Endpoints.BENEFICIARY, id), beneficiary)
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /**
   * A send whose answer was lost may have deleted the record all the same: a re-send answered 404
   * then finds it gone, and the deletion counts as done.
   */
  deleteBeneficiary(id: number): Observable<unknown> {
    return defer(() => {
      let answerLost = false;
      return this.http.delete(endpointUrl(Endpoints.BENEFICIARY, id)).pipe(
        catchError((failure: { status?: unknown } | null) => {
          if (answerLost && failure?.status === NOT_FOUND) return of(null);
          answerLost ||= failure?.status === 0;
          return throwError(() => failure);
        }),
        retryStrategy(),
      );
    }).pipe(catchError(toApiError));
  }

  addCardBeneficiary(id: number, card: AddCardRequest): Observable<unknown> {
    return this.http
      .post(endpointUrl(Endpoints.BENEFICIARY_ADD_CARD, id), card)
      .pipe(retryUnanswered(), catchError(toApiError));
  }

  checkSteps(): Observable<CheckStepsResult> {
    return this.http
      .get<CheckStepsResult>(endpointUrl(Endpoints.CHECK_STEPS))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getRelations(): Observable<ListEnvelope<Relation>> {
    return this.http
      .get<ListEnvelope<Relation>>(endpointUrl(Endpoints.RELATION))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getShippingReasons(): Observable<ListEnvelope<ShippingReason>> {
    return this.http
      .get<ListEnvelope<ShippingReason>>(endpointUrl(Endpoints.SHIPPING_REASON))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /** With no argument: page 1 of 10, newest first, unfiltered. */
  getHistory(query: HistoryQuery = {}): Observable<HistoryPageResponse> {
    const members = {
      sort: query.sort ?? 'id',
      order: query.order ?? 'desc',
      limit: HISTORY_PAGE_SIZE,
      page: query.page ?? 1,
      beneficiary: query.beneficiary,
      transferStatus: query.transferStatus,
      paymentOut: query.paymentOut,
      from: query.from || undefined,
      to: query.to || undefined,
    };
    return this.http
      .get<HistoryPageResponse>(withQuery(endpointUrl(Endpoints.HISTORY), members))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getTransferStatus(): Observable<ListEnvelope<TransferStatus>> {
    return this.http
      .get<ListEnvelope<TransferStatus>>(endpointUrl(Endpoints.TRANSFER_STATUS))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  emailVoucher(historyItemId: number): Observable<SuccessResult> {
    return this.http
      .get<SuccessResult>(endpointUrl(Endpoints.EMAIL_VOUCHER, historyItemId))
      .pipe(retryStrategy(), catchError(toApiError));
  }
}
