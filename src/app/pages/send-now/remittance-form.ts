import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import {
  Amount,
  Beneficiary,
  BeneficiaryCard,
  NEW_ACCOUNT_NUMBER,
  ReserveDataRequest,
  SendServiceType,
} from '../../core/models';

/** The add-beneficiary entry of the beneficiary select. */
export const ADD_BENEFICIARY = '-1';

export const OFFER_CODE_MAX_LENGTH = 15;

/** The add-beneficiary entry is a choice, not a beneficiary: while it is held, none is chosen. */
const beneficiaryRequired: ValidatorFn = (control) =>
  control.value === ADD_BENEFICIARY ? { required: true } : Validators.required(control);

/**
 * The form that both steps of the wizard fill. An empty text is the initial "no value", null the
 * value after a reset; a disabled control is left out of the validity and keeps its value.
 */
export type RemittanceForm = FormGroup<{
  remittance: FormControl<SendServiceType | '' | null>;
  currency: FormControl<number | '' | null>;
  amountToSend: FormControl<Amount | null>;
  amountToSendReal: FormControl<Amount | null>;
  amountToBeneficiary: FormControl<Amount | null>;
  offerCode: FormControl<string | null>;
  beneficiary: FormControl<Beneficiary | typeof ADD_BENEFICIARY | '' | null>;
  account: FormControl<number | '' | null>;
  newAccountNumber: FormControl<string | null>;
}>;

export function createRemittanceForm(): RemittanceForm {
  const required = [Validators.required];
  return new FormGroup({
    remittance: new FormControl<SendServiceType | '' | null>('', required),
    currency: new FormControl<number | '' | null>('', required),
    amountToSend: new FormControl<Amount | null>({ value: '', disabled: true }, [
      Validators.required,
      Validators.min(1),
    ]),
    amountToSendReal: new FormControl<Amount | null>('', required),
    amountToBeneficiary: new FormControl<Amount | null>({ value: '', disabled: true }, required),
    offerCode: new FormControl<string | null>('', Validators.maxLength(OFFER_CODE_MAX_LENGTH)),
    beneficiary: new FormControl<Beneficiary | typeof ADD_BENEFICIARY | '' | null>(
      '',
      beneficiaryRequired,
    ),
    account: new FormControl<number | '' | null>({ value: '', disabled: true }, required),
    newAccountNumber: new FormControl<string | null>(''),
  });
}

/** Absent, null and the empty text are no value; 0 is one. */
export function hasValue<T>(value: T | '' | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** The type of sending that the form holds, if any. */
export function chosenType(form: RemittanceForm): SendServiceType | undefined {
  const type = form.controls.remittance.value;
  return hasValue(type) ? type : undefined;
}

/** The beneficiary that the form holds, if any (not the add-beneficiary entry). */
export function chosenBeneficiary(form: RemittanceForm): Beneficiary | undefined {
  const beneficiary = form.controls.beneficiary.value;
  return hasValue(beneficiary) && beneficiary !== ADD_BENEFICIARY ? beneficiary : undefined;
}

/** Pickup days of a requested card: a week in La Habana (province 708), a month elsewhere. */
export function pickupDays(beneficiary: Beneficiary | undefined): number {
  return String(beneficiary?.province) === '708' ? 7 : 30;
}

/**
 * Clears an account that the newly loaded list lacks, so that a transfer never goes to a card of
 * the previous beneficiary or type. A new number (-1) and a requested card (-2) are entries of the
 * list as well: a type or beneficiary that offers neither clears them too.
 */
export function keepListedAccount(form: RemittanceForm, cards: readonly BeneficiaryCard[]): void {
  const { account, newAccountNumber } = form.controls;
  const id = account.value;
  if (!hasValue(id) || cards.some((card) => card.id === id)) return;
  if (id === NEW_ACCOUNT_NUMBER) {
    newAccountNumber.clearValidators();
    newAccountNumber.updateValueAndValidity();
  }
  account.reset(null);
}

/** The reservation as the form holds it; the payment order begins with the same eight members. */
export function reserveDataRequest(form: RemittanceForm): ReserveDataRequest {
  const value = form.getRawValue();
  const offerCode = value.offerCode ?? '';
  return {
    remittance: chosenType(form)!.id,
    currency: value.currency as number,
    amountToSend: value.amountToSend!,
    amountToSendReal: value.amountToSendReal!,
    offerCode: offerCode === '' ? null : offerCode,
    beneficiary: chosenBeneficiary(form)!.id,
    account: value.account as number,
    newAccountNumber: (value.newAccountNumber ?? '').replace(/\s/g, ''),
  };
}
