/*
 * Turns the raw body of a create or edit request into checked beneficiary fields. Values are first
 * read into one object, with neutral values for what can't be read, and then tested rule by rule
 * while a shared `FieldCheck` collects the texts. Nothing is refused until the end, so the
 * customer sees the problems of all fields together. When editing, the existing record adds two
 * rules: its identity card number is fixed, and a verified person's name and sex can't change.
 */
import { numberOf, textOf } from '../core/context';
import { FieldCheck } from '../core/errors';
import type { Lang } from '../core/lang';
import { RELATIONS, SHIPPING_REASONS } from '../seed/catalogues';
import { DESTINATION_COUNTRY_ID, MUNICIPALITIES, PROVINCES } from '../seed/geography';
import type { BeneficiarySeed } from '../seed/types';

/** The members of a beneficiary that a create or edit request sets. */
export type BeneficiaryFields = Omit<
  BeneficiarySeed,
  'id' | 'clientId' | 'beneficiaryState' | 'account'
>;

/**
 * The `u` flag makes `\p{L}` match letters of any script, accented ones included; digits are
 * refused.
 */
const LETTERS = /^[\p{L}\s'.-]+$/u;
const PHONE = /^[a-zA-Z0-9+]+$/;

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
  // Notes a problem but returns the value all the same, so reading goes on with the next field.
  const textField = (field: string, required: boolean, pattern?: RegExp) => {
    const value = textOf(body[field]);
    if (!value && required) check.add(field, 'field.required');
    else if (value && pattern && !pattern.test(value)) {
      check.add(field, pattern === PHONE ? 'field.phone' : 'field.lettersOnly');
    }
    return value;
  };

  const fields: BeneficiaryFields = {
    name: textField('name', true, LETTERS),
    lastName: textField('lastName', true, LETTERS),
    surName: textField('surName', false, LETTERS) || undefined,
    ci: textOf(body['ci']),
    male: sexOf(body['male']) ?? null,
    cellPhone: textField('cellPhone', true, PHONE),
    phone: textField('phone', false, PHONE),
    street: textField('street', true),
    houseNumber: textOf(body['houseNumber']),
    betweenStreet: textOf(body['betweenStreet']),
    province: numberOf(body['province']) ?? 0,
    municipality: numberOf(body['municipality']) ?? 0,
    relation: numberOf(body['relation']) ?? 0,
    shippingReason: numberOf(body['shippingReason']) ?? 0,
    otherReasons: textOf(body['otherReasons']),
  };

  // The order matters: `isCiDate` reads digits by position and needs the eleven-digit test first.
  if (!fields.ci) check.add('ci', 'field.required');
  else if (!/^[0-9]{11}$/.test(fields.ci)) check.add('ci', 'beneficiary.ciLength');
  else if (!isCiDate(fields.ci)) check.add('ci', 'beneficiary.ciInvalid');
  else if (existing && fields.ci !== existing.ci) check.add('ci', 'beneficiary.ciLocked');
  else if (others.some((b) => b.ci === fields.ci)) check.add('ci', 'beneficiary.ciTaken');

  // The body is read again because `fields.male` has already turned `undefined` into `null`.
  if (sexOf(body['male']) === undefined) check.add('male', 'beneficiary.sex');
  // Either of the two is enough; when both are empty, both are marked.
  if (!fields.houseNumber && !fields.betweenStreet) {
    check.add('houseNumber', 'beneficiary.address');
    check.add('betweenStreet', 'beneficiary.address');
  }
  if (!PROVINCES.some((p) => p.id === fields.province && p.parentId === DESTINATION_COUNTRY_ID)) {
    check.add('province', 'beneficiary.province');
  }
  // The parent is compared with the submitted province, so a real municipality of another province
  // is refused.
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
      // A field that already has a text keeps it. The `?? ''` makes a missing surname equal to an
      // empty one, while `false` stays distinct from both.
      if (!check.has(field) && (fields[field] ?? '') !== (existing[field] ?? '')) {
        check.add(field, 'beneficiary.verified');
      }
    }
  }
  check.throwIfAny('beneficiary.checkData');
  return fields;
}
