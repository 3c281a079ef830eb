import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { isEmptyValue } from './empty-value';

/**
 * An identity card number begins with the holder's date of birth, YYMMDD, always read as 19YY.
 * Only those six characters are judged; length and digits are left to the form's other validators.
 */
export function ciValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isEmptyValue(value)) return { invalidCi: { value } };
    return beginsWithBirthDate(String(value)) ? null : { invalidCi: { value } };
  };
}

function beginsWithBirthDate(text: string): boolean {
  const year = 1900 + Number(text.slice(0, 2));
  const month = twoDigitNumber(text.slice(2, 4));
  const day = twoDigitNumber(text.slice(4, 6));
  if (Number.isNaN(year) || month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(year, month);
}

/** NaN unless the text is exactly two decimal digits. */
function twoDigitNumber(text: string): number {
  return /^\d{2}$/.test(text) ? Number(text) : NaN;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
