import { Signal, WritableSignal, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { Observable, Subject, catchError, of, switchMap } from 'rxjs';

import { LoadingService } from '../../../core/feedback/loading.service';
import { accountNumberValidator } from '../../../core/forms/account-number.validator';
import { ApiError } from '../../../core/http/api-error';
import {
  Beneficiary,
  BeneficiaryCard,
  NEW_ACCOUNT_NUMBER,
  REQUESTED_CARD,
  SendServiceType,
} from '../../../core/models';
import { ReservationService } from '../reservation.service';
import {
  RemittanceForm,
  chosenBeneficiary,
  chosenType,
  keepListedAccount,
  pickupDays,
} from '../remittance-form';

/**
 * The card or account to send to: the beneficiary's list for the chosen type (the latest load
 * wins), the typed number that "another number" asks for, and the note about a card to request.
 * Create it in an injection context.
 */
export class StepOneAccounts {
  private readonly reservationService = inject(ReservationService);
  private readonly loading = inject(LoadingService);

  /** The list shown: the screen's, replaced by each list that step one loads. */
  readonly cards: WritableSignal<BeneficiaryCard[]>;
  readonly newCardAlertOpen = signal(false);
  readonly newCardMessage = signal('');

  private readonly queries = new Subject<{ beneficiary: Beneficiary; type: SendServiceType }>();

  constructor(
    private readonly remittanceForm: Signal<RemittanceForm>,
    screenCards: Signal<BeneficiaryCard[]>,
    /** The note about a card to request, with `{type}` and `{days}` to fill in. */
    private readonly newCardInfo: () => string,
    private readonly showError: (failure: ApiError) => void,
  ) {
    this.cards = linkedSignal(() => screenCards());
    this.queries
      .pipe(
        switchMap(({ beneficiary, type }) => this.load(beneficiary, type)),
        takeUntilDestroyed(),
      )
      .subscribe((cards) => this.show(cards));
  }

  private get form(): RemittanceForm {
    return this.remittanceForm();
  }

  /** The list of a beneficiary for a type of sending, to choose from once it is here. */
  open(beneficiary: Beneficiary, type: SendServiceType): void {
    this.form.controls.account.enable();
    this.queries.next({ beneficiary, type });
  }

  /** No beneficiary: nothing to choose from. */
  close(): void {
    const { account } = this.form.controls;
    account.reset(null);
    account.disable();
    this.cards.set([]);
  }

  /** Another number must be typed and match the type's pattern; a card to request is explained. */
  chosen(id: number): void {
    const type = chosenType(this.form);
    if (id === NEW_ACCOUNT_NUMBER && type) {
      this.requireNewNumber(type);
    } else {
      if (id === REQUESTED_CARD) this.openNewCardAlert(type);
      const newNumber = this.form.controls.newAccountNumber;
      newNumber.clearValidators();
      newNumber.updateValueAndValidity();
    }
  }

  /** Another type: a number typed for the previous one is typed again against the new pattern. */
  typeChanged(type: SendServiceType): void {
    const { controls } = this.form;
    if (controls.account.value !== NEW_ACCOUNT_NUMBER) return;
    controls.newAccountNumber.reset('');
    this.requireNewNumber(type);
  }

  cancelNewCard(): void {
    this.form.controls.account.reset(null);
  }

  /** A failed load leaves no list to choose from, and says so. */
  private load(beneficiary: Beneficiary, type: SendServiceType): Observable<BeneficiaryCard[]> {
    const query = { beneficiary: beneficiary.id, remittance: type.id };
    return this.loading.during(this.reservationService.getBeneficiaryCards(query)).pipe(
      catchError((failure: ApiError) => {
        this.showError(failure);
        return of([]);
      }),
    );
  }

  private show(cards: BeneficiaryCard[]): void {
    const list = Array.isArray(cards) ? cards : [];
    this.cards.set(list);
    keepListedAccount(this.form, list);
  }

  private requireNewNumber(type: SendServiceType): void {
    const newNumber = this.form.controls.newAccountNumber;
    newNumber.setValidators([Validators.required, accountNumberValidator(type.validateExpresion)]);
    newNumber.updateValueAndValidity();
  }

  /** The message names the type and the pickup days of the beneficiary that the form holds now. */
  private openNewCardAlert(type: SendServiceType | undefined): void {
    this.newCardMessage.set(
      this.newCardInfo()
        .replaceAll('{type}', type?.name ?? '')
        .replaceAll('{days}', String(pickupDays(chosenBeneficiary(this.form)))),
    );
    this.newCardAlertOpen.set(true);
  }
}
