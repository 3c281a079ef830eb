import { Component, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertButton } from '@ionic/core/components';
import {
  Observable,
  Subject,
  catchError,
  debounceTime,
  filter,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import {
  CalculationFrom,
  remittanceCalculation,
} from '../../../core/calculation/remittance-calculation';
import { receivedCurrencyLoads } from '../../../core/calculation/received-currency';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { invalidState } from '../../../core/forms/control-state';
import { accountNumberValidator } from '../../../core/forms/account-number.validator';
import { cardNumberMask, ionInputElement } from '../../../core/forms/card-number-mask';
import { FormLines } from '../../../core/forms/form-line.component';
import { ValidationMessages } from '../../../core/forms/validation-message';
import { ApiError } from '../../../core/http/api-error';
import {
  Amount,
  Beneficiary,
  BeneficiaryCard,
  BeneficiaryCardQuery,
  CalculatorResult,
  Currency,
  NEW_ACCOUNT_NUMBER,
  REQUESTED_CARD,
  ReserveDataRequest,
  SendServiceType,
} from '../../../core/models';
import { ColorType, ExpandType, SizeType } from '../../../core/models/enums';
import { ServerTextService } from '../../../core/store/server-text.service';
import { sameRecord } from '../../../shared/select-searchbar-modal/choice-record';
import { localeAmount } from '../locale-amount';
import { ReservationFieldErrors } from '../reservation-field-errors';
import { ReservationService } from '../reservation.service';
import {
  ADD_BENEFICIARY,
  OFFER_CODE_MAX_LENGTH,
  RemittanceForm,
  chosenBeneficiary,
  chosenType,
  hasValue,
  keepListedAccount,
  pickupDays,
  reserveDataRequest,
} from '../remittance-form';
import { STEP_ONE_TEXTS, StepOneText } from './step-one-texts';

/** The type of sending of AIS cards, which needs no note about cards missing from the list. */
const AIS_ACCOUNT_TYPE = '3';

type TypedField = 'amountToSend' | 'amountToBeneficiary' | 'offerCode';

/**
 * The first slide of send-now: type, currency and amount with the service's calculation, the
 * beneficiary and the card or account to send to. Only the customer's own choices run the choice
 * reactions below; what the screen puts in from the route runs none of them.
 */
@Component({
  selector: 'app-remittance-step-one',
  templateUrl: './remittance-step-one.component.html',
  styleUrl: './remittance-step-one.component.scss',
  standalone: false,
})
export class RemittanceStepOneComponent {
  private readonly reservationService = inject(ReservationService);
  private readonly loading = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly fieldErrors = inject(ReservationFieldErrors);
  private readonly router = inject(Router);

  readonly remittanceForm = input.required<RemittanceForm>();
  readonly typesSendServices = input<SendServiceType[]>([]);
  readonly currencies = input<Currency[]>([]);
  readonly beneficiaries = input<Beneficiary[]>([]);
  readonly beneficiariCards = input<BeneficiaryCard[]>([]);
  readonly currencyService = input<Currency>();
  readonly offerCodeHidden = input(true);
  readonly disableBtnNext = input(true);
  /** The wizard's post is on its way. */
  readonly sending = input(false);

  readonly reserveDataFormEmitter = output<ReserveDataRequest>();
  readonly beneficiarySelectEmitter = output<Beneficiary>();

  /** The list shown: the screen's, replaced by each list that step one loads. */
  readonly cards = linkedSignal(() => this.beneficiariCards());
  /** The currency the beneficiary receives: the screen's, replaced when the customer picks a type. */
  readonly receivedCurrency = linkedSignal(() => this.currencyService());

  readonly rate = signal<Amount>('');
  readonly totalToPay = signal<Amount | undefined>(undefined);
  readonly currencySymbol = signal('');
  readonly offerCodeMsg = signal<string | null>('');
  readonly showInOffer = signal(false);
  readonly offerTitle = signal('');
  readonly offerSubtitle = signal('');
  readonly showNoAISCardInfo = signal(false);
  readonly addBeneficiaryAlertOpen = signal(false);
  readonly newCardAlertOpen = signal(false);
  readonly newCardMessage = signal('');
  /** Set by the first typed amount or the automatic calculation, which then never runs. */
  private formularioIsChecked = false;

  readonly text = signal<Record<StepOneText, string>>(emptyTexts());
  readonly messages = computed<ValidationMessages>(() => {
    const required = { type: 'required', message: this.text().required };
    return {
      remittance: [required],
      currency: [required],
      // The min and max lines have no text of their own.
      amountToSend: [required, { type: 'min', message: '' }, { type: 'max', message: '' }],
      amountToBeneficiary: [required],
      beneficiary: [required],
      account: [required],
      newAccountNumber: [required, { type: 'invalidCard', message: this.text().invalidCard }],
    };
  });
  protected readonly formLines = computed<FormLines>(() => ({
    messages: this.messages(),
    serverErrors: this.fieldErrors.texts(),
    verbatim: true,
  }));
  protected readonly formInvalid = invalidState(this.remittanceForm);
  protected readonly accountChoice = toSignal(
    toObservable(this.remittanceForm).pipe(
      switchMap(({ controls: { account } }) => account.valueChanges.pipe(startWith(account.value))),
    ),
  );
  protected readonly nextDisabled = computed(
    () => this.formInvalid() || this.disableBtnNext() || this.sending(),
  );
  protected readonly rateShown = computed(() => localeAmount(this.rate()).toUpperCase());
  protected readonly addBeneficiaryButtons = computed<AlertButton[]>(() => [
    { text: this.text().cancel, role: 'cancel', handler: () => this.clearBeneficiaryChoice() },
    { text: this.text().accept, role: 'confirm', handler: () => this.goToBeneficiaries() },
  ]);
  protected readonly newCardButtons = computed<AlertButton[]>(() => [
    { text: this.text().cancel, role: 'cancel', handler: () => this.cancelNewCard() },
    { text: this.text().accept, role: 'confirm' },
  ]);

  protected readonly cardMask = cardNumberMask(true);
  protected readonly maskElement = ionInputElement;
  protected readonly offerCodeMaxLength = OFFER_CODE_MAX_LENGTH;
  protected readonly addBeneficiary = ADD_BENEFICIARY;
  protected readonly newAccountNumber = NEW_ACCOUNT_NUMBER;
  protected readonly ColorType = ColorType;
  protected readonly SizeType = SizeType;
  protected readonly ExpandType = ExpandType;

  /** Keystrokes in the three calculated fields share one pause. */
  private readonly calculation = remittanceCalculation({
    applied: (from, result) => this.showCalculation(from, result),
    failed: (from, failure) => this.calculationFailed(from, failure),
  });
  private readonly cardQueries = new Subject<BeneficiaryCardQuery>();
  private readonly loadReceivedCurrency = receivedCurrencyLoads((currency) =>
    this.receivedCurrency.set(currency),
  );

  constructor() {
    defineKitElements(
      defineIonAlert,
      defineIonCol,
      defineIonGrid,
      defineIonInput,
      defineIonItem,
      defineIonNote,
      defineIonRow,
      defineIonSelect,
      defineIonSelectOption,
    );
    void inject(ServerTextService).fill(
      (Object.keys(STEP_ONE_TEXTS) as StepOneText[]).map((name) => ({
        ...STEP_ONE_TEXTS[name],
        assign: (text: string) => this.text.update((texts) => ({ ...texts, [name]: text })),
      })),
    );

    this.cardQueries
      .pipe(
        switchMap((query) => this.loadCards(query)),
        takeUntilDestroyed(),
      )
      .subscribe((cards) => this.showCards(cards));

    // The amounts that the screen puts in from the route are calculated once, by themselves.
    toObservable(this.remittanceForm)
      .pipe(
        switchMap((form) => form.valueChanges.pipe(startWith(null))),
        // After the change has run its course: a keystroke's own handler marks it as typed first.
        debounceTime(0),
        filter(() => this.readyForAutomaticCalculation()),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.automaticCalculation());
  }

  protected get form(): RemittanceForm {
    return this.remittanceForm();
  }

  protected readonly sameRecord = sameRecord;

  protected beneficiaryName(beneficiary: Beneficiary): string {
    return [beneficiary.name, beneficiary.lastName, beneficiary.surName].filter(Boolean).join(' ');
  }

  changeSelectTypeSendService(type: SendServiceType): void {
    const { controls } = this.form;
    this.loadReceivedCurrency(type);
    if (hasValue(controls.currency.value)) this.enableAmounts();
    const beneficiary = chosenBeneficiary(this.form);
    if (beneficiary) {
      controls.account.enable();
      if (controls.account.value === NEW_ACCOUNT_NUMBER) {
        controls.newAccountNumber.reset('');
        this.requireNewNumber(type);
      }
      this.cardQueries.next({ beneficiary: beneficiary.id, remittance: type.id });
    }
    this.showNoAISCardInfo.set(String(type.accountTypeId) !== AIS_ACCOUNT_TYPE);
    this.fieldErrors.clear('remittance');
    this.resetValues();
  }

  changeSelectCurrency(): void {
    if (chosenType(this.form)) this.enableAmounts();
    this.resetValues();
    this.fieldErrors.clear('currency');
  }

  changeSelectedBeneficiary(choice: Beneficiary | typeof ADD_BENEFICIARY): void {
    if (choice === ADD_BENEFICIARY) {
      this.addBeneficiaryAlertOpen.set(true);
    } else {
      this.beneficiarySelectEmitter.emit(choice);
      const type = chosenType(this.form);
      if (type) {
        this.form.controls.account.enable();
        this.cardQueries.next({ beneficiary: choice.id, remittance: type.id });
      }
    }
    this.fieldErrors.clear('beneficiary');
  }

  changeSelectedAccount(id: number): void {
    const type = chosenType(this.form);
    if (id === NEW_ACCOUNT_NUMBER && type) {
      this.requireNewNumber(type);
    } else {
      if (id === REQUESTED_CARD) this.openNewCardAlert();
      const newNumber = this.form.controls.newAccountNumber;
      newNumber.clearValidators();
      newNumber.updateValueAndValidity();
    }
    this.fieldErrors.clear('account');
  }

  ionInputToPay(value: Amount | null | undefined): void {
    this.fieldErrors.clear('amountToSend');
    this.formularioIsChecked = true;
    this.form.controls.amountToSendReal.setValue(value ?? null);
    this.typedIn('amountToSend');
  }

  ionInputToBeneficiary(): void {
    this.fieldErrors.clear('amountToBeneficiary');
    this.formularioIsChecked = true;
    this.typedIn('amountToBeneficiary');
  }

  ionInputOfferCode(): void {
    this.fieldErrors.clear('offerCode');
    this.typedIn('offerCode');
  }

  ionInputNewAccountNumber(): void {
    this.fieldErrors.clear('newAccountNumber');
  }

  submitRemittanceOne(): void {
    if (this.nextDisabled()) return;
    this.reserveDataFormEmitter.emit(reserveDataRequest(this.form));
  }

  private typedIn(field: TypedField): void {
    this.calculation.typed(() => this.afterPause(field));
  }

  private afterPause(field: TypedField): void {
    this.offerCodeMsg.set('');
    const value = this.form.getRawValue();
    const ids = { remittanceId: chosenType(this.form)?.id, currencyId: value.currency ?? '' };
    const offerCode = value.offerCode;
    const toPay = (amountToPay: Amount) =>
      this.calculation.ask({ from: 'toPay', query: { ...ids, amountToPay, offerCode } });
    const toBeneficiary = (amountToBeneficiary: Amount) =>
      this.calculation.ask({
        from: 'toBeneficiary',
        query: { ...ids, amountToBeneficiary, offerCode },
      });
    if (field === 'amountToSend') {
      if (hasValue(value.amountToSend)) toPay(value.amountToSend);
    } else if (field === 'amountToBeneficiary') {
      if (hasValue(value.amountToBeneficiary)) toBeneficiary(value.amountToBeneficiary);
    } else if (ids.remittanceId !== undefined && hasValue(value.currency)) {
      if (hasValue(value.amountToSendReal)) toPay(value.amountToSendReal);
      else if (hasValue(value.amountToBeneficiary)) toBeneficiary(value.amountToBeneficiary);
    }
  }

  private readyForAutomaticCalculation(): boolean {
    const { remittance, currency, amountToBeneficiary } = this.form.getRawValue();
    return (
      !this.formularioIsChecked &&
      hasValue(remittance) &&
      hasValue(currency) &&
      hasValue(amountToBeneficiary)
    );
  }

  private automaticCalculation(): void {
    this.formularioIsChecked = true;
    const value = this.form.getRawValue();
    const query = {
      remittanceId: chosenType(this.form)?.id,
      currencyId: value.currency ?? '',
      amountToBeneficiary: value.amountToBeneficiary,
      offerCode: value.offerCode,
    };
    this.calculation.ask({ from: 'toBeneficiary', query, brief: true });
  }

  private showCalculation(from: CalculationFrom, result: CalculatorResult): void {
    const { controls } = this.form;
    if (from === 'toBeneficiary') {
      controls.amountToSend.setValue(result.amountToPay);
      controls.amountToSend.enable();
    }
    this.fieldErrors.clear(...Object.keys(controls));
    controls.amountToBeneficiary.setValue(result.amountToBeneficiary);
    controls.amountToBeneficiary.enable();
    this.offerCodeMsg.set(result.offerCodeMsg);
    this.rate.set(result.rate);
    this.totalToPay.set(result.totalPay);
    this.currencySymbol.set(result.currencySymbol);
    if (hasValue(result.amountSendReal)) controls.amountToSendReal.setValue(result.amountSendReal);
    this.showInOffer.set(result.inOffer === true);
    if (result.inOffer === true) {
      this.offerTitle.set(result.offerTitle);
      this.offerSubtitle.set(result.offerSubTitle);
    }
  }

  /**
   * No amount that an answer did not confirm may be reserved, so the figures that the calculation
   * derives are cleared and Next stays disabled; the amount that the customer typed stays.
   */
  private calculationFailed(from: CalculationFrom, failure: ApiError): void {
    this.showError(failure);
    const { controls } = this.form;
    if (from === 'toPay') {
      controls.amountToBeneficiary.reset(null);
    } else {
      controls.amountToSend.reset(null);
      controls.amountToSendReal.reset(null);
    }
    this.totalToPay.set(undefined);
  }

  private resetValues(): void {
    this.calculation.drop();
    this.rate.set('');
    this.currencySymbol.set('');
    this.offerCodeMsg.set('');
    this.totalToPay.set(undefined);
    this.showInOffer.set(false);
    const { controls } = this.form;
    controls.amountToBeneficiary.reset(null);
    controls.amountToSend.reset(null);
    controls.amountToSendReal.reset(null);
  }

  private enableAmounts(): void {
    this.form.controls.amountToSend.enable();
    this.form.controls.amountToBeneficiary.enable();
  }

  /** A failed load leaves no list to choose from, and says so. */
  private loadCards(query: BeneficiaryCardQuery): Observable<BeneficiaryCard[]> {
    return this.loading.during(this.reservationService.getBeneficiaryCards(query)).pipe(
      catchError((failure: ApiError) => {
        this.showError(failure);
        return of([]);
      }),
    );
  }

  private showCards(cards: BeneficiaryCard[]): void {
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
  private openNewCardAlert(): void {
    const type = chosenType(this.form);
    this.newCardMessage.set(
      this.text()
        .newCardInfo.replaceAll('{type}', type?.name ?? '')
        .replaceAll('{days}', String(pickupDays(chosenBeneficiary(this.form)))),
    );
    this.newCardAlertOpen.set(true);
  }

  private cancelNewCard(): void {
    this.form.controls.account.reset(null);
  }

  /** Coming back, the form holds no beneficiary: the entry was a choice, not one to send to. */
  private goToBeneficiaries(): void {
    this.clearBeneficiaryChoice();
    void this.router.navigateByUrl('/beneficiaries');
  }

  /** However the alert went (the back button closes it too), the entry never stays chosen. */
  addBeneficiaryAlertDismissed(): void {
    this.addBeneficiaryAlertOpen.set(false);
    if (this.form.controls.beneficiary.value === ADD_BENEFICIARY) this.clearBeneficiaryChoice();
  }

  private clearBeneficiaryChoice(): void {
    const { controls } = this.form;
    controls.beneficiary.reset(null);
    controls.account.reset(null);
    controls.account.disable();
    this.cards.set([]);
  }

  private showError(failure: ApiError): void {
    void this.errorService.showErrorToast(failure);
  }
}

function emptyTexts(): Record<StepOneText, string> {
  const texts = {} as Record<StepOneText, string>;
  for (const name of Object.keys(STEP_ONE_TEXTS) as StepOneText[]) texts[name] = '';
  return texts;
}
