import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { isEmptyValue } from './empty-value';

/**
 * Checks a card or account number against the pattern that the service gives for its type: a
 * regular expression written as text with one delimiter character at each end (such as "/^\d{16}$/").
 * White space is removed before matching, so a number typed in groups passes; an empty value passes.
 */
export function accountNumberValidator(expression: string): ValidatorFn {
  const pattern = new RegExp(expression.slice(1, -1));
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isEmptyValue(value)) return null;
    return pattern.test(String(value).replace(/\s/g, '')) ? null : { invalidCard: { value } };
  };
}
