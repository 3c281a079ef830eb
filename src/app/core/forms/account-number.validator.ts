import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { isEmptyValue } from './empty-value';

/**
 * Checks a card or account number against the pattern that the service gives for its type: a
 * regular expression written as text with one delimiter character at each end (such as "/^\d{16}$/").
 * White space is removed before matching, so a number typed in groups passes; an empty value passes.
 * An absent or unreadable expression checks nothing: the service's data must not break the form.
 */
export function accountNumberValidator(expression: string | null | undefined): ValidatorFn {
  const pattern = patternOf(expression);
  if (!pattern) return Validators.nullValidator;
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isEmptyValue(value)) return null;
    return pattern.test(String(value).replace(/\s/g, '')) ? null : { invalidCard: { value } };
  };
}

function patternOf(expression: string | null | undefined): RegExp | null {
  if (typeof expression !== 'string' || expression.length < 2) return null;
  try {
    return new RegExp(expression.slice(1, -1));
  } catch {
    return null;
  }
}
