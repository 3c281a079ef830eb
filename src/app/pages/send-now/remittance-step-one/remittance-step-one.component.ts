/*
 * Runs the first step of a reservation on a form that is handed in from outside, and emits a
 * finished request once the form is complete. The change and input handlers expect the control to
 * hold the new value already: they clear that field's server error, then pass the work to the
 * calculation helper or the accounts helper. Both helpers read the same form signal as the
 * component and report failures through one error toast. The amounts open once both a type and a
 * currency are chosen, and the accounts once both a type and a beneficiary are, whichever comes
 * first.
 */
import { Component, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertButton } from '@ionic/core/components';
import { startWith, switchMap } from 'rxjs';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { receivedCurrencyLoads } from '../../../core/calculation/received-currency';
import { ErrorService } from '../../../core/feedback/error.service';
import { invalidState } from '../../../core/forms/control-state';
import { cardNumberMask } from '../../../core/forms/card-number-mask';
import { FormLines } from '../../../core/forms/form-lines.directive';
import { ValidationMessages } from '../../../core/forms/validation-message';
import { ApiError } from '../../../core/http/api-error';
import {
  Amount,
  Beneficiary,
  BeneficiaryCard,
  Currency,
  NEW_ACCOUNT_NUMBER,
  ReserveDataRequest,
  SendServiceType,
} from '../../../core/models';
import { ColorType, ExpandType, SizeType } from '../../../core/models/enums';
import { ServerTextService } from '../../../core/store/server-text.service';
import { drawnInParts } from '../../../shared/drawn-in-slices';
import { sameRecord } from '../../../shared/select-searchbar-modal/choice-record';
import { localeAmount } from '../locale-amount';
import { ReservationFieldErrors } from '../reservation-field-errors';
import {
  ADD_BENEFICIARY,
  OFFER_CODE_MAX_LENGTH,
  RemittanceForm,
  chosenBeneficiary,
  chosenType,
  hasValue,
  reserveDataRequest,
} from '../remittance-form';
import { StepOneAccounts } from './step-one-accounts';
import { StepOneCalculation } from './step-one-calculation';
import { STEP_ONE_TEXTS, StepOneText } from './step-one-texts';

/** Step one's parts, from the top, each drawn in a task of its own. */
const PARTS = ['choices', 'amounts', 'offerCode', 'beneficiary', 'figures'] as const;

/** The type of sending of AIS cards, which needs no note about cards missing from the list. */
const AIS_ACCOUNT_TYPE = '3';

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
  private readonly errorService = inject(ErrorService);
  private readonly fieldErrors = inject(ReservationFieldErrors);
  private readonly router = inject(Router);

  /**
   * Reading a required input before it is bound throws. The field initialisers below therefore
   * pass the signal itself on, or read it inside a callback that runs later.
   */
  readonly remittanceForm = input.required<RemittanceForm>();
  readonly typesSendServices = input<SendServiceType[]>([]);
  readonly currencies = input<Currency[]>([]);
  readonly beneficiaries = input<Beneficiary[]>([]);
  readonly beneficiariCards = input<BeneficiaryCard[]>([]);
  readonly currencyService = input<Currency>();
  readonly offerCodeHidden = input(true);
  /**
   * Starts as true, so Next stays off until the parent binds false.
   */
  readonly disableBtnNext = input(true);
  /** The wizard's post is on its way. */
  readonly sending = input(false);

  readonly reserveDataFormEmitter = output<ReserveDataRequest>();
  /**
   * Emits real beneficiaries; choosing the add-beneficiary entry opens the alert instead.
   */
  readonly beneficiarySelectEmitter = output<Beneficiary>();

  /** The currency the beneficiary receives: the screen's, replaced when the customer picks a type. */
  readonly receivedCurrency = linkedSignal(() => this.currencyService());

  readonly showNoAISCardInfo = signal(false);
  readonly addBeneficiaryAlertOpen = signal(false);

  /**
   * Holds an empty string for each name from the start, so readers get a string before the server
   * texts have been filled in.
   */
  readonly text = signal<Record<StepOneText, string>>(emptyTexts());
  /** The amounts and figures of the service's calculation. */
  readonly figures = new StepOneCalculation(this.remittanceForm, this.fieldErrors, (failure) =>
    this.showError(failure),
  );
  /** The beneficiary's cards and accounts to send to. */
  readonly accounts = new StepOneAccounts(
    this.remittanceForm,
    this.beneficiariCards,
    () => this.text().newCardInfo,
    (failure) => this.showError(failure),
  );
  /**
   * Computed, so the messages are built again when a server text arrives.
   */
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
    labelPlacement: 'stacked',
    item: true,
    lines: 'full',
  }));
  protected readonly formInvalid = invalidState(this.remittanceForm);
  /**
   * The account control's value as a signal. valueChanges reports later changes only, so startWith
   * supplies the value the form already holds, and switchMap drops the old form's control when
   * another form is bound. The signal is undefined until the first value has come through.
   */
  protected readonly accountChoice = toSignal(
    toObservable(this.remittanceForm).pipe(
      switchMap(({ controls: { account } }) => account.valueChanges.pipe(startWith(account.value))),
    ),
  );
  /**
   * One condition is enough to block Next: a valid form with the loads done still gives true while
   * the post is on its way. submitRemittanceOne checks the same signal.
   */
  protected readonly nextDisabled = computed(
    () => this.formInvalid() || this.disableBtnNext() || this.sending(),
  );
  protected readonly rateShown = computed(() => localeAmount(this.figures.rate()).toUpperCase());
  /**
   * Both handlers empty the beneficiary control, Accept before it navigates. Being computed, the
   * labels follow the server texts.
   */
  protected readonly addBeneficiaryButtons = computed<AlertButton[]>(() => [
    { text: this.text().cancel, role: 'cancel', handler: () => this.clearBeneficiaryChoice() },
    { text: this.text().accept, role: 'confirm', handler: () => this.goToBeneficiaries() },
  ]);
  /**
   * Accept has no handler, so pressing it just closes the alert and leaves the account choice as
   * it is.
   */
  protected readonly newCardButtons = computed<AlertButton[]>(() => [
    { text: this.text().cancel, role: 'cancel', handler: () => this.accounts.cancelNewCard() },
    { text: this.text().accept, role: 'confirm' },
  ]);

  /** Step one's parts that are drawn: one more at each idle moment after the screen's first drawing. */
  protected readonly drawn = drawnInParts(PARTS);
  /** Every part is drawn. */
  readonly allDrawn = computed(() => this.drawn().size === PARTS.length);
  protected readonly cardMask = cardNumberMask(true);
  /**
   * Templates can read members of the class but not imports, so these constants and enums are
   * repeated here as fields.
   */
  protected readonly offerCodeMaxLength = OFFER_CODE_MAX_LENGTH;
  protected readonly addBeneficiary = ADD_BENEFICIARY;
  protected readonly newAccountNumber = NEW_ACCOUNT_NUMBER;
  protected readonly ColorType = ColorType;
  protected readonly SizeType = SizeType;
  protected readonly ExpandType = ExpandType;

  /**
   * The loaded currency overrides the linked signal until the currencyService input changes, which
   * makes the signal take the input's value again.
   */
  private readonly loadReceivedCurrency = receivedCurrencyLoads((currency) =>
    this.receivedCurrency.set(currency),
  );

  /**
   * Registers the Ionic elements and asks for the texts. inject works here because the constructor
   * runs in an injection context.
   */
  constructor() {
    defineKitElements(
      defineIonAlert,
      defineIonCol,
      defineIonGrid,
      defineIonNote,
      defineIonRow,
      defineIonSelectOption,
    );
    void inject(ServerTextService).fill(
      (Object.keys(STEP_ONE_TEXTS) as StepOneText[]).map((name) => ({
        ...STEP_ONE_TEXTS[name],
        // Copies the record and replaces one name, so texts that arrive one after another keep
        // each other, and the new object makes the signal notify its readers.
        assign: (text: string) => this.text.update((texts) => ({ ...texts, [name]: text })),
      })),
    );
  }

  protected get form(): RemittanceForm {
    return this.remittanceForm();
  }

  protected readonly sameRecord = sameRecord;

  /**
   * Empty or missing parts are dropped before joining, so 'Ana', '' and 'Ruiz' give 'Ana Ruiz'
   * without a double space. With no part at all the result is an empty string.
   */
  protected beneficiaryName(beneficiary: Beneficiary): string {
    return [beneficiary.name, beneficiary.lastName, beneficiary.surName].filter(Boolean).join(' ');
  }

  /**
   * Handles a new type of sending. The type comes as an argument, while currency and beneficiary
   * are read from the form, since either may have been chosen earlier.
   */
  changeSelectTypeSendService(type: SendServiceType): void {
    const { controls } = this.form;
    this.loadReceivedCurrency(type);
    // Without a currency the amounts are left alone; changeSelectCurrency enables them when that
    // choice comes second.
    if (hasValue(controls.currency.value)) this.enableAmounts();
    const beneficiary = chosenBeneficiary(this.form);
    if (beneficiary) {
      // The accounts are opened for a beneficiary and a type together, so a new type opens them
      // again for the same beneficiary.
      this.accounts.typeChanged(type);
      this.accounts.open(beneficiary, type);
    }
    // String lets a numeric id match the text constant: 3 becomes '3' and hides the note, while 4
    // shows it.
    this.showNoAISCardInfo.set(String(type.accountTypeId) !== AIS_ACCOUNT_TYPE);
    this.fieldErrors.clear('remittance');
    this.figures.reset();
  }

  /**
   * The counterpart of the type handler: the amounts are enabled here when the type was chosen
   * first.
   */
  changeSelectCurrency(): void {
    if (chosenType(this.form)) this.enableAmounts();
    this.figures.reset();
    this.fieldErrors.clear('currency');
  }

  /**
   * A real beneficiary is emitted even when no type is chosen yet. The accounts then open later,
   * when changeSelectTypeSendService finds the beneficiary in the form.
   */
  changeSelectedBeneficiary(choice: Beneficiary | typeof ADD_BENEFICIARY): void {
    if (choice === ADD_BENEFICIARY) {
      this.addBeneficiaryAlertOpen.set(true);
    } else {
      this.beneficiarySelectEmitter.emit(choice);
      const type = chosenType(this.form);
      if (type) this.accounts.open(choice, type);
    }
    this.fieldErrors.clear('beneficiary');
  }

  changeSelectedAccount(id: number): void {
    this.accounts.chosen(id);
    this.fieldErrors.clear('account');
  }

  ionInputToPay(value: Amount | null | undefined): void {
    this.fieldErrors.clear('amountToSend');
    // The real amount goes into the form before the figures are told of the typing, so they find
    // it there. An undefined value is stored as null, but 0 is kept, because ?? replaces nothing
    // else.
    this.form.controls.amountToSendReal.setValue(value ?? null);
    this.figures.typed('amountToSend');
  }

  /**
   * Unlike ionInputToPay, this leaves amountToSendReal alone and only tells the figures which
   * field was typed in.
   */
  ionInputToBeneficiary(): void {
    this.fieldErrors.clear('amountToBeneficiary');
    this.figures.typed('amountToBeneficiary');
  }

  ionInputOfferCode(): void {
    this.fieldErrors.clear('offerCode');
    this.figures.typed('offerCode');
  }

  /**
   * The new number plays no part in the calculation, so the figures are not told about it.
   */
  ionInputNewAccountNumber(): void {
    this.fieldErrors.clear('newAccountNumber');
  }

  /**
   * Checks the button's condition again, so a direct call with an incomplete form emits nothing.
   */
  submitRemittanceOne(): void {
    if (this.nextDisabled()) return;
    this.reserveDataFormEmitter.emit(reserveDataRequest(this.form));
  }

  /**
   * Angular leaves disabled controls out of a form's validity, so from here on the two amounts
   * count towards it.
   */
  private enableAmounts(): void {
    this.form.controls.amountToSend.enable();
    this.form.controls.amountToBeneficiary.enable();
  }

  /** Coming back, the form holds no beneficiary: the entry was a choice, not one to send to. */
  private goToBeneficiaries(): void {
    this.clearBeneficiaryChoice();
    void this.router.navigateByUrl('/beneficiaries');
  }

  /** However the alert went (the back button closes it too), the entry never stays chosen. */
  addBeneficiaryAlertDismissed(): void {
    this.addBeneficiaryAlertOpen.set(false);
    // After Cancel or Accept the control is already null and nothing happens here. After the back
    // button it still holds the entry and is emptied, while a real beneficiary fails the
    // comparison and stays.
    if (this.form.controls.beneficiary.value === ADD_BENEFICIARY) this.clearBeneficiaryChoice();
  }

  /**
   * Closing the accounts belongs with the reset: cards and accounts of a beneficiary who is no
   * longer chosen must not remain on offer.
   */
  private clearBeneficiaryChoice(): void {
    this.form.controls.beneficiary.reset(null);
    this.accounts.close();
  }

  private showError(failure: ApiError): void {
    void this.errorService.showErrorToast(failure);
  }
}

/**
 * The cast starts from an empty object, and the loop makes the type true by giving each name in
 * STEP_ONE_TEXTS a string.
 */
function emptyTexts(): Record<StepOneText, string> {
  const texts = {} as Record<StepOneText, string>;
  for (const name of Object.keys(STEP_ONE_TEXTS) as StepOneText[]) texts[name] = '';
  return texts;
}
