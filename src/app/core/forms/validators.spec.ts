/*
 * Runs the two validators directly on throwaway `FormControl`s, with no form or component around
 * them, and compares the error map they return. Each suite wraps this in a small `check`, so a
 * table row needs only a label and a value, and null means the value passes. Empty values separate
 * the two: `ciValidator` refuses them, while `accountNumberValidator` lets them through.
 */
import { FormControl } from '@angular/forms';

import { accountNumberValidator } from './account-number.validator';
import { ciValidator } from './ci.validator';

describe('ciValidator', () => {
  const check = (value: unknown) => ciValidator()(new FormControl(value));

  // The leading six characters are read as YYMMDD with YY counted from 1900: 960229 passes because
  // 1996 was a leap year, while 000229 is refused below because 1900 was not.
  it.each([
    ['31 December', '85123112345'],
    ['31 January', '00013100000'],
    ['29 February of 1996', '96022900000'],
    ['a number, read as its digits', 85123112345],
    ['only the first six characters count', '850101xx'],
  ])('passes %s', (_case, value) => {
    expect(check(value)).toBeNull();
  });

  it.each([
    ['month 13', '85131512345'],
    ['month 00', '85001512345'],
    ['day 00', '85010012345'],
    ['30 February', '96023012345'],
    ['29 February of 1900 (YY 00)', '00022912345'],
    ['31 April', '85043112345'],
    ['four characters, no day', '8501'],
    ['the empty text', ''],
    ['null', null],
    ['the number 0', 0],
    ['letters in the day', '8501a1'],
  ])('fails %s with invalidCi', (_case, value) => {
    // The error carries the control's value as it was, so null and the number 0 must come back
    // unconverted.
    expect(check(value)).toEqual({ invalidCi: { value } });
  });
});

describe('accountNumberValidator', () => {
  const sixteenDigits = accountNumberValidator('/^\\d{16}$/');
  const check = (value: unknown) => sixteenDigits(new FormControl(value));

  it.each([
    ['sixteen digits typed in groups', '1234 5678 9012 3456'],
    ['sixteen digits with tabs and a trailing blank', '1234\t5678\t9012\t3456 '],
    ['the empty text', ''],
    ['null', null],
    ['the number 0', 0],
  ])('passes %s', (_case, value) => {
    expect(check(value)).toBeNull();
  });

  it.each([
    ['four digits', '1234'],
    ['seventeen digits', '12345678901234567'],
  ])('fails %s with invalidCard', (_case, value) => {
    expect(check(value)).toEqual({ invalidCard: { value } });
  });

  it('drops exactly one delimiter at each end and matches anywhere without anchors', () => {
    // Without its outer `#` characters the expression is `\d{10}`, which finds the ten digits
    // after "acct"; "#123#" holds only three digits and fails.
    const tenDigitsSomewhere = accountNumberValidator('#\\d{10}#');
    expect(tenDigitsSomewhere(new FormControl('acct 0123456789'))).toBeNull();
    expect(tenDigitsSomewhere(new FormControl('#123#'))).toEqual({
      invalidCard: { value: '#123#' },
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['only delimiters', '//'],
    ['not a regular expression', '/^(\\d{16}$/'],
    ['not a text', 16 as unknown as string],
  ])('checks nothing for an expression that is %s', (_case, expression) => {
    const validator = accountNumberValidator(expression);
    // "12 ab" matches no sixteen-digit expression, so null here means that the check was skipped,
    // not that it passed.
    expect(validator(new FormControl('12 ab'))).toBeNull();
  });
});
