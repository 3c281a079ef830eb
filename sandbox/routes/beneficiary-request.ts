import { FieldCheck } from '../core/errors';
import { MAX_LENGTH } from '../core/field-limits';
import type { Lang } from '../core/lang';
import { voucherCanPrint } from '../documents/voucher-font';
import { RELATIONS, SHIPPING_REASONS } from '../seed/catalogues';
import { DESTINATION_COUNTRY_ID, MUNICIPALITIES, PROVINCES } from '../seed/geography';
import type { BeneficiarySeed } from '../seed/types';

/** The members of a beneficiary that a create or edit request sets. */
export type BeneficiaryFields = Omit<
  BeneficiarySeed,
  'id' | 'clientId' | 'beneficiaryState' | 'account'
>;

const LETTERS = /^[\p{L}\s'.-]+$/u;
/** Digits, grouped by blanks or hyphens, after an optional leading "+". */
const PHONE = /^\+?[0-9 -]*[0-9][0-9 -]*$/;

/** An identity card number begins with the holder's birth date, YYMMDD, in the 1900s. */
export function isCiDate(ci: string): boolean {
  const month = Number(ci.slice(2, 4));
  const day = Number(ci.slice(4, 6));
  const year = 1900 + Number(ci.slice(0, 2));
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the following month is the last day of this one, because `Date.UTC` counts months
  // from 0. For 900229 it gives 28 February 1990, so day 29 fails; for 920229 it gives 29 and
  // passes.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function sexOf(value: unknown): boolean | null | undefined {
  if (value === 1 || value === '1' || value === true) return true;
  if (value === 0 || value === '0' || value === false) return false;
  // `undefined` marks an unreadable value, as opposed to a plain `false`.
  return undefined;
}

/**
 * Checks a `BeneficiaryRequest` and gives its fields, or refuses with a 400 and field texts.
 * `others` are the customer's other beneficiaries; `existing` is the record being edited.
 */
export function readBeneficiaryRequest(
  lang: Lang,
  body: Record<string, unknown>,
  others: BeneficiarySeed[],
  existing?: BeneficiarySeed,
): BeneficiaryFields {
  const check = new FieldCheck(lang);
  const textField = (field: string, max: number, required = false) =>
    check.text(body, field, { max, required });
  const nameField = (field: string, required: boolean) => {
    const value = textField(field, MAX_LENGTH.personName, required);
    // Only names that the voucher can print.
    if (value && !(LETTERS.test(value) && voucherCanPrint(value))) {
      check.add(field, 'field.lettersOnly');
    }
    return value;
  };
  const phoneField = (field: string, required: boolean) => {
    const value = textField(field, MAX_LENGTH.phone, required);
    if (value && !PHONE.test(value)) check.add(field, 'field.phone');
    return value;
  };
  const idField = (field: string) => {
    const id = check.number(body, field);
    return id !== undefined && Number.isInteger(id) ? id : 0;
  };

  const fields: BeneficiaryFields = {
    name: nameField('name', true),
    lastName: nameField('lastName', true),
    surName: nameField('surName', false) || undefined,
    ci: check.text(body, 'ci', { max: 11, required: true, invalid: 'beneficiary.ciLength' }),
    male: sexOf(body['male']) ?? null,
    cellPhone: phoneField('cellPhone', true),
    phone: phoneField('phone', false),
    street: textField('street', MAX_LENGTH.street, true),
    houseNumber: textField('houseNumber', MAX_LENGTH.houseNumber),
    betweenStreet: textField('betweenStreet', MAX_LENGTH.street),
    province: idField('province'),
    municipality: idField('municipality'),
    relation: idField('relation'),
    shippingReason: idField('shippingReason'),
    otherReasons: check.text(body, 'otherReasons', {
      max: MAX_LENGTH.otherReasons,
      multiline: true,
    }),
  };

  // A text noted already (missing, too long, not a text) stays the field's text.
  if (!/^[0-9]{11}$/.test(fields.ci)) check.add('ci', 'beneficiary.ciLength');
  else if (!isCiDate(fields.ci)) check.add('ci', 'beneficiary.ciInvalid');
  else if (existing && fields.ci !== existing.ci) check.add('ci', 'beneficiary.ciLocked');
  else if (others.some((b) => b.ci === fields.ci)) check.add('ci', 'beneficiary.ciTaken');

  if (sexOf(body['male']) === undefined) check.add('male', 'beneficiary.sex');
  if (!fields.houseNumber && !fields.betweenStreet) {
    check.add('houseNumber', 'beneficiary.address');
    check.add('betweenStreet', 'beneficiary.address');
  }
  if (!PROVINCES.some((p) => p.id === fields.province && p.parentId === DESTINATION_COUNTRY_ID)) {
    check.add('province', 'beneficiary.province');
  }
  if (!MUNICIPALITIES.some((m) => m.id === fields.municipality && m.parentId === fields.province)) {
    check.add('municipality', 'beneficiary.municipality');
  }
  if (!RELATIONS.some((r) => r.id === fields.relation))
    check.add('relation', 'beneficiary.relation');
  if (!SHIPPING_REASONS.some((r) => r.id === fields.shippingReason)) {
    check.add('shippingReason', 'beneficiary.reason');
  }

  // A verified beneficiary keeps the name, surnames and sex that were checked.
  if (existing?.beneficiaryState === 'key_active') {
    for (const field of ['name', 'lastName', 'surName', 'male'] as const) {
      if (!check.has(field) && (fields[field] ?? '') !== (existing[field] ?? '')) {
        check.add(field, 'beneficiary.verified');
      }
    }
  }
  check.throwIfAny('beneficiary.checkData');
  return fields;
}
