/*
 * Turns the profile, beneficiary, lookup and transfer history needs of the app into HTTP requests.
 * Each method pairs an `Endpoints` path with its body, id or query and hands back the observable
 * of `ApiRequest` untouched, so failures reach the subscriber as that class reports them. No
 * answer is kept here: after a change to a beneficiary, a caller that shows the list has to ask
 * for it again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequest } from '../http/api-request';
import { Endpoints } from '../http/endpoints';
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

/**
 * Sent with every history request: a caller picks the page, not its size.
 */
const HISTORY_PAGE_SIZE = 10;

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(ApiRequest);

  getProfile(): Observable<Profile> {
    return this.api.get<Profile>(Endpoints.PROFILE);
  }

  getBeneficiaries(): Observable<Beneficiary[]> {
    return this.api.get<Beneficiary[]>(Endpoints.BENEFICIARY);
  }

  /** Nobody found answers a record whose `ci` is empty or absent, not a failure. */
  getBeneficiary(ci: string): Observable<Beneficiary> {
    return this.api.getOne<Beneficiary>(Endpoints.BENEFICIARY, { query: { ci } });
  }

  createBeneficiary(beneficiary: BeneficiaryRequest): Observable<unknown> {
    return this.api.post(Endpoints.BENEFICIARY, beneficiary);
  }

  /**
   * The id travels apart from the body, because creation sends the same body type to the same
   * endpoint without one.
   */
  editBeneficiary(id: number, beneficiary: BeneficiaryRequest): Observable<unknown> {
    return this.api.put(Endpoints.BENEFICIARY, beneficiary, { id });
  }

  /** A re-send after a lost answer that finds the record gone counts as done (see `ApiRequest`). */
  deleteBeneficiary(id: number): Observable<unknown> {
    return this.api.delete(Endpoints.BENEFICIARY, { id });
  }

  addCardBeneficiary(id: number, card: AddCardRequest): Observable<unknown> {
    return this.api.post(Endpoints.BENEFICIARY_ADD_CARD, card, { id });
  }

  checkSteps(): Observable<CheckStepsResult> {
    return this.api.get<CheckStepsResult>(Endpoints.CHECK_STEPS);
  }

  getRelations(): Observable<ListEnvelope<Relation>> {
    return this.api.get<ListEnvelope<Relation>>(Endpoints.RELATION);
  }

  getShippingReasons(): Observable<ListEnvelope<ShippingReason>> {
    return this.api.get<ListEnvelope<ShippingReason>>(Endpoints.SHIPPING_REASON);
  }

  /** With no argument: page 1 of 10, newest first, unfiltered. */
  getHistory(query: HistoryQuery = {}): Observable<HistoryPageResponse> {
    // `??` fills in only null or undefined, while `||` also drops an empty date. So `{ page: 3,
    // from: '' }` asks for sort `id`, order `desc`, limit 10, page 3 and an undefined `from`.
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
    return this.api.get<HistoryPageResponse>(Endpoints.HISTORY, { query: members });
  }

  getTransferStatus(): Observable<ListEnvelope<TransferStatus>> {
    return this.api.get<ListEnvelope<TransferStatus>>(Endpoints.TRANSFER_STATUS);
  }

  emailVoucher(historyItemId: number): Observable<SuccessResult> {
    return this.api.getOne<SuccessResult>(Endpoints.EMAIL_VOUCHER, { id: historyItemId });
  }
}
