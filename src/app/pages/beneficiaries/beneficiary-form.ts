import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { ciValidator } from '../../core/forms/ci.validator';
import { ValidationMessage } from '../../core/forms/validation-message';
import {
  Beneficiary,
  BeneficiaryRequest,
  Municipality,
  Province,
  Relation,
  ShippingReason,
} from '../../core/models';
import { InputConfig } from '../../core/models/enums';
import { ServerTextRow } from '../../core/store/server-text.service';

export const CI_LENGTH = 11;

/** Letters of any alphabet, accented ones included (José, Peña, Muñoz), and white space. */
const LETTERS_AND_SPACES = /^[\p{L}\p{M}\s]*$/u;
const PHONE_CHARACTERS = /^[a-zA-Z0-9+]+$/;
const DIGITS = /^[0-9]*$/;

/** The identity-card rules of the search and of the beneficiary form. */
export const CI_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(DIGITS),
  Validators.minLength(CI_LENGTH),
  Validators.maxLength(CI_LENGTH),
  ciValidator(),
];

/** The messages of `CI_VALIDATORS`, in their order; the service words the first and the last. */
export function ciMessages(required: string, invalidCi: string): ValidationMessage[] {
  return [
    { type: 'required', message: required },
    { type: 'pattern', message: 'valid.numeric' },
    { type: 'minlength', message: 'valid.min_length' },
    { type: 'maxlength', message: 'valid.max_length' },
    { type: 'invalidCi', message: invalidCi },
  ];
}

/** Sex as the form's select holds it: 1 male, 0 female, null while unknown. */
export type SexOption = 0 | 1;

export type BeneficiaryForm = FormGroup<{
  name: FormControl<string | null>;
  lastName: FormControl<string | null>;
  surName: FormControl<string | null>;
  male: FormControl<SexOption | null>;
  cellPhone: FormControl<string | null>;
  phone: FormControl<string | null>;
  ci: FormControl<string | null>;
  street: FormControl<string | null>;
  houseNumber: FormControl<string | null>;
  betweenStreet: FormControl<string | null>;
  province: FormControl<Province | null>;
  municipality: FormControl<Municipality | null>;
  relation: FormControl<Relation | null>;
  shippingReason: FormControl<ShippingReason | null>;
  otherReasons: FormControl<string | null>;
}>;

export type BeneficiaryControlName = keyof BeneficiaryForm['controls'];

const VERIFIED_STATE = 'key_active';

/** The controls that a verified ("key_active") beneficiary keeps locked. */
const VERIFIED_CONTROLS = ['name', 'lastName', 'surName', 'male'] as const;

/**
 * The beneficiary's form group. The first surname is the required one (its message stands under it
 * and the service asks for it). The municipality counts only once a province is chosen: the group
 * enables it whenever the province holds a record and disables it whenever it is emptied, so a
 * valid form always names both.
 */
export function createBeneficiaryForm(): BeneficiaryForm {
  const text = (...validators: ValidatorFn[]) => new FormControl<string | null>('', validators);
  const record = <T>() => new FormControl<T | null>(null, Validators.required);
  const form: BeneficiaryForm = new FormGroup(
    {
      name: text(Validators.required, Validators.pattern(LETTERS_AND_SPACES)),
      lastName: text(Validators.required, Validators.pattern(LETTERS_AND_SPACES)),
      surName: text(Validators.pattern(LETTERS_AND_SPACES)),
      male: new FormControl<SexOption | null>(null, Validators.required),
      cellPhone: text(Validators.required, Validators.pattern(PHONE_CHARACTERS)),
      phone: text(Validators.pattern(PHONE_CHARACTERS)),
      ci: text(...CI_VALIDATORS),
      street: text(Validators.required),
      houseNumber: text(),
      betweenStreet: text(),
      province: record<Province>(),
      municipality: record<Municipality>(),
      relation: record<Relation>(),
      shippingReason: record<ShippingReason>(),
      otherReasons: text(),
    },
    { validators: checkAddress },
  );
  const { province, municipality } = form.controls;
  municipality.disable();
  province.valueChanges.subscribe((chosen) => {
    if (chosen && municipality.disabled) municipality.enable();
    if (!chosen && municipality.enabled) municipality.disable();
  });
  return form;
}

/** The group carries `emptyNumberOrStreet` while neither the house number nor the between-streets is given. */
export const checkAddress: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const filled = (name: string) => !!String(group.get(name)?.value ?? '').trim();
  return filled('houseNumber') || filled('betweenStreet') ? null : { emptyNumberOrStreet: true };
};

/**
 * The save request, from every control's value (disabled ones included) in the service's order;
 * the pickers send the id of the record they hold.
 */
export function beneficiaryRequestOf(form: BeneficiaryForm): BeneficiaryRequest {
  const value = form.getRawValue();
  return {
    name: value.name ?? '',
    lastName: value.lastName ?? '',
    surName: value.surName ?? '',
    ci: value.ci ?? '',
    male: value.male as SexOption,
    cellPhone: value.cellPhone ?? '',
    phone: value.phone ?? '',
    street: value.street ?? '',
    houseNumber: value.houseNumber ?? '',
    betweenStreet: value.betweenStreet ?? '',
    province: value.province?.id as number,
    municipality: value.municipality?.id as number,
    relation: value.relation?.id as number,
    shippingReason: value.shippingReason?.id as number,
    otherReasons: value.otherReasons ?? '',
  };
}

/**
 * Puts a record's own values into the form (its catalogue fields fill as their loads answer): the
 * identity card is locked, and a verified beneficiary's name, surnames and sex too.
 */
export function putRecordValues(form: BeneficiaryForm, record: Beneficiary): void {
  const { controls } = form;
  controls.ci.disable();
  if (record.beneficiaryState === VERIFIED_STATE) {
    VERIFIED_CONTROLS.forEach((name) => controls[name].disable());
  }
  form.patchValue({
    name: record.name,
    lastName: record.lastName,
    surName: record.surName ?? '',
    ci: record.ci,
    cellPhone: record.cellPhone,
    phone: record.phone,
    street: record.street,
    houseNumber: record.houseNumber,
    betweenStreet: record.betweenStreet,
    male: record.male === true ? 1 : record.male === false ? 0 : null,
    otherReasons: record.otherReasons ?? '',
  });
}

/** Unlocks what `putRecordValues` locked; the municipality waits for a province again. */
export function unlockRecordControls(form: BeneficiaryForm): void {
  const { controls } = form;
  [...VERIFIED_CONTROLS, 'ci' as const].forEach((name) => controls[name].enable());
  controls.municipality.disable();
}

/** The field labels, by the control they name, and `select` for the pickers' title. */
export type BeneficiaryLabels = Record<BeneficiaryControlName | 'select', InputConfig>;

/** Each label's translation key; its server text is the key with ".apk" behind it. */
export const LABEL_KEYS: Record<keyof BeneficiaryLabels, string> = {
  name: 'app.name',
  lastName: 'app.surname',
  surName: 'app.second_surname',
  male: 'app.sex',
  cellPhone: 'app.cell_phone',
  phone: 'app.phone_number',
  ci: 'app.id_number',
  street: 'app.street',
  houseNumber: 'app.house_number',
  betweenStreet: 'app.between_street',
  province: 'app.province',
  municipality: 'app.city',
  relation: 'remittance.relation',
  shippingReason: 'remittance.send_reason',
  otherReasons: 'remittance.other_reasons',
  select: 'app.comboRequired',
};

export function emptyLabels(): BeneficiaryLabels {
  return Object.fromEntries(Object.keys(LABEL_KEYS).map((name) => [name, {}])) as BeneficiaryLabels;
}

/** The text rows that fill the labels through `assign(name, text)`. */
export function labelRows(
  assign: (name: keyof BeneficiaryLabels, label: string) => void,
): ServerTextRow[] {
  return (Object.entries(LABEL_KEYS) as [keyof BeneficiaryLabels, string][]).map(([name, key]) => ({
    key,
    assign: (label: string) => assign(name, label),
  }));
}
