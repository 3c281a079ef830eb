/*
 * Runs the sheet that adds a card or account number to a beneficiary. The constructor loads the
 * account types and texts; prepareFor is to be called at each opening and empties the form if the
 * beneficiary has changed. Choosing a type sets the mask, placeholder and validators and unlocks
 * the number, which addCardBeneficiary then posts. Success empties the sheet and emits true, while
 * a failure keeps the entries and puts texts in errorResponse or raises a toast. The posting
 * signal guards against a second post.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { CommonService } from '../../../core/api/common.service';
import { ProfileService } from '../../../core/api/profile.service';
import { ERROR_TOAST_MS, ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ApiError, FieldErrors } from '../../../core/http/api-error';
import { accountNumberValidator } from '../../../core/forms/account-number.validator';
import { cardNumberMask } from '../../../core/forms/card-number-mask';
import { ValidationMessage, withMessage } from '../../../core/forms/validation-message';
import { AccountType } from '../../../core/models';
import {
  ColorType,
  ExpandType,
  InputConfig,
  SizeType,
  TextConfig,
  ToastPositionType,
} from '../../../core/models/enums';
import { labelRow, textRow } from '../../../core/store/server-text.service';
import { ScreenTexts } from '../../../core/screen-texts/screen-texts';
import { AnimationService } from '../../../shared/animation/animation.service';

const CARD_PLACEHOLDER = '**** **** **** ****';
const ACCOUNT_PLACEHOLDER = '535/5 *** ****';

/**
 * The sheet in which the customer adds a card or an account number to a beneficiary: the account
 * type decides the number's mask and pattern, and Accept posts the number once.
 */
@Component({
  selector: 'app-associate-card-modal',
  templateUrl: './associate-card-modal.component.html',
  styleUrl: './associate-card-modal.component.scss',
  standalone: false,
})
export class AssociateCardModalComponent {
  private readonly commonService = inject(CommonService);
  private readonly profileService = inject(ProfileService);
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  protected readonly animationService = inject(AnimationService);

  readonly isOpenModal = input(false);
  /**
   * While this is undefined, addCardBeneficiary returns without posting.
   */
  readonly idBeneficiary = input<number>();
  /** False: closed by its close button. */
  readonly closeModalEmitter = output<boolean>();
  /**
   * True: a card or account was added. False: its post went unanswered, so one may have been; the
   * sheet stays open with the entries.
   */
  readonly addCardBeneficiaryEmitter = output<boolean>();

  readonly accountTypes = signal<AccountType[]>([]);
  /**
   * The number starts disabled, and Angular leaves disabled controls out of a group's validity.
   * Until a type is chosen, it is the required accountType that keeps the form invalid.
   */
  readonly associateCardForm = new FormGroup({
    accountType: new FormControl<AccountType | null>(null, Validators.required),
    accountNumber: new FormControl<string>(
      { value: '', disabled: true },
      { nonNullable: true, validators: Validators.required },
    ),
  });
  /**
   * The entries exist from the start with empty texts; the assign callbacks below fill them in by
   * type once the texts are known.
   */
  readonly validationMessages = signal<
    Record<'accountType' | 'accountNumber', ValidationMessage[]>
  >({
    accountType: [{ type: 'required', message: '' }],
    accountNumber: [
      { type: 'required', message: '' },
      { type: 'invalidCard', message: '' },
    ],
  });
  /**
   * Texts by field from the last failed post. Undefined means there are none, and the handlers
   * that clear one field keep it undefined.
   */
  readonly errorResponse = signal<FieldErrors | undefined>(undefined);
  /**
   * Begins with the card grouping; the choice of a type replaces it.
   */
  readonly cardMask = signal(cardNumberMask(true));
  readonly titleModal = signal<TextConfig>({});
  readonly inputSendType = signal<InputConfig>({});
  readonly inputAccountNumber = signal<InputConfig>({});
  readonly bNext = signal<TextConfig>({
    color: ColorType.WARNING,
    colorTextButton: ColorType.PRIMARY,
    expand: ExpandType.BLOCK,
    size: SizeType.LARGE,
  });
  /** The association is being posted: Accept ignores presses until it has ended. */
  readonly posting = signal(false);
  /** The beneficiary for whom the entries were typed. */
  private entriesFor?: number;

  /**
   * Gives the template access to the enum, as a template can only read members of its class.
   */
  protected readonly ColorType = ColorType;

  /**
   * Must stay below the signals it names: field initialisers run in order, and textRow and
   * labelRow are handed those signals straight away.
   */
  private readonly texts = new ScreenTexts([
    textRow(this.titleModal, { serverName: 'app.asociate_card' }),
    labelRow(this.inputSendType, { serverName: 'remittance.recipientAccountType' }),
    labelRow(this.inputAccountNumber, { serverName: 'remittance.accountNumber' }),
    textRow(this.bNext, { serverName: 'app.accept' }),
    {
      serverName: 'app.form.required.apk',
      // One server text serves both fields, so both lists are updated together.
      assign: (text) =>
        this.validationMessages.update(({ accountType, accountNumber }) => ({
          accountType: withMessage(accountType, 'required', text),
          accountNumber: withMessage(accountNumber, 'required', text),
        })),
    },
    {
      serverName: 'remittance.form.invalidAccountNumber.apk',
      assign: (text) =>
        this.validationMessages.update((messages) => ({
          ...messages,
          accountNumber: withMessage(messages.accountNumber, 'invalidCard', text),
        })),
    },
  ]);

  constructor() {
    defineKitElements(
      defineIonButtons,
      defineIonContent,
      defineIonHeader,
      defineIonIcon,
      defineIonSelectOption,
      defineIonTitle,
      defineIonToolbar,
    );
    // Runs after all field initialisers, so the signals and texts it uses are already set.
    this.initComponent();
  }

  /** The account types and the texts, once for the life of the list. */
  initComponent(): void {
    this.getAccountTypes();
    void this.texts.applyCached();
  }

  getAccountTypes(): void {
    this.commonService.getAccountTypes().subscribe({
      // An answer without data gives an empty list instead of undefined, so accountTypes always
      // holds an array.
      next: (answer) => this.accountTypes.set(answer?.data ?? []),
      error: (failure: ApiError) => this.showError(failure),
    });
  }

  /** Entries typed for one beneficiary never carry over to another. */
  prepareFor(): void {
    // On the first opening entriesFor is undefined, so any real id leads to a reset. Opened for 25
    // and again for 25, the entries stay; opened for 30 next, they are emptied.
    if (this.entriesFor !== this.idBeneficiary()) this.resetModal();
    this.entriesFor = this.idBeneficiary();
  }

  /** The customer chose a type: the number starts again with that type's mask and pattern. */
  changeAccountTypeEvent(type: AccountType | null): void {
    if (!type) return;
    const { accountNumber } = this.associateCardForm.controls;
    // Drops only the refusal text of the type. When there are no errors, the && leaves undefined
    // as it is.
    this.errorResponse.update((errors) => errors && { ...errors, accountType: undefined });
    // Only an explicit true counts as a card. 9225123412341234 is then grouped as 9225 1234 1234
    // 1234, while an account number such as 0123456789 becomes 012 345 6789.
    this.cardMask.set(cardNumberMask(type.card === true));
    this.inputAccountNumber.update((config) => ({
      ...config,
      placeholder: type.card === true ? CARD_PLACEHOLDER : ACCOUNT_PLACEHOLDER,
    }));
    // Replaces the validators of the previous type. setValidators does not re-run validation by
    // itself; the reset and enable that follow do, so they have to come after it.
    accountNumber.setValidators([
      Validators.required,
      accountNumberValidator(type.validateExpresion),
    ]);
    // Returns the number to '' and untouched, since the control is non-nullable. Digits typed for
    // another type would not fit the new mask or expression.
    accountNumber.reset();
    accountNumber.enable();
  }

  changeInputAccountNumber(): void {
    this.errorResponse.update((errors) => errors && { ...errors, accountNumber: undefined });
  }

  /**
   * Posts the entries and waits for the answer. It does not reject when the post fails: the
   * failure is shown and the method returns normally.
   */
  async addCardBeneficiary(): Promise<void> {
    const id = this.idBeneficiary();
    // getRawValue also covers disabled controls, so both fields are present in the result.
    const { accountType, accountNumber } = this.associateCardForm.getRawValue();
    if (this.posting() || this.associateCardForm.invalid || id === undefined || !accountType)
      return;
    // Set before the first await, so that a second press in the same moment already finds it true.
    this.posting.set(true);
    try {
      await this.loadingService.withLoading(() =>
        this.profileService.addCardBeneficiary(id, {
          accountNumber: accountNumber.replace(/\s/g, ''),
          accountType: accountType.id,
        }),
      );
    } catch (failure) {
      // Returning here skips the reset and the success event, so the customer can correct the
      // entries and press again.
      this.showFailure(failure as ApiError);
      return;
    } finally {
      // Runs after a failure too, despite the return above; otherwise Accept would stay dead after
      // the first error.
      this.posting.set(false);
    }
    // Empties the form before the event goes out, so a listener that reopens the sheet for the
    // same beneficiary does not find the number just added.
    this.resetModal();
    this.addCardBeneficiaryEmitter.emit(true);
  }

  /**
   * Closing this way discards the entries. They survive for the same beneficiary only when the
   * sheet is closed without this method.
   */
  closeModal(): void {
    this.resetModal();
    this.closeModalEmitter.emit(false);
  }

  /** Empty entries; the mask and placeholder stay those of the last type chosen. */
  resetModal(): void {
    const { accountNumber } = this.associateCardForm.controls;
    this.associateCardForm.reset();
    // Takes away the expression of the last type, then locks the number until
    // changeAccountTypeEvent sets new validators and enables it.
    accountNumber.setValidators(Validators.required);
    accountNumber.disable();
    this.errorResponse.set(undefined);
  }

  /** A label that exists shows " *" behind it. */
  protected required(label: string | undefined): string | undefined {
    return label ? `${label} *` : label;
  }

  /** The entries stay; the list is reloaded when the post went unanswered. */
  private showFailure(failure: ApiError): void {
    // Gives the texts by field if the failure carries them. Otherwise it raises a toast and
    // returns undefined, which also wipes older field texts.
    this.errorResponse.set(
      this.errorService.formFailureTexts(failure, ERROR_TOAST_MS, ToastPositionType.BOTTOM),
    );
    if (failure?.status === 0) this.addCardBeneficiaryEmitter.emit(false);
  }

  /**
   * Used when the account types fail to load: there is no field to put a text on, so a toast tells
   * it.
   */
  private showError(failure: ApiError): void {
    void this.errorService.showErrorToast(failure, ERROR_TOAST_MS, ToastPositionType.BOTTOM);
  }
}
