import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import {
  ColorType,
  FillInputType,
  InputConfig,
  InputModeType,
  InputPlacementType,
  InputType,
} from '../../core/models/enums';

/**
 * The point between the two parts after the at sign is the pattern's any-character, so three
 * characters without a point pass there.
 */
export const RESET_EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';
export const PASSWORD_MAX_LENGTH = 50;

/** The password and its confirmation must be the same text. */
function passwordsMatch(group: AbstractControl): ValidationErrors | null {
  return group.get('password')?.value === group.get('pass_confirm')?.value
    ? null
    : { passwordNotMatch: true };
}

/** Step one: the e-mail, the new password and its confirmation. */
export function createResetForm() {
  const password = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH)],
    });
  return new FormGroup(
    {
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(RESET_EMAIL_PATTERN)],
      }),
      password: password(),
      pass_confirm: password(),
    },
    { validators: passwordsMatch },
  );
}

/** Step two: the e-mailed code. */
export function createCodeForm() {
  return new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** A field of the recovery steps: floating label, solid fill, primary colour; its label comes later. */
export function recoveryInput(
  type: InputType,
  inputMode: InputModeType,
  extra: Partial<InputConfig> = {},
): InputConfig {
  return {
    type,
    inputMode,
    labelPlacement: InputPlacementType.FLOATING,
    fill: FillInputType.SOLID,
    color: ColorType.PRIMARY,
    ...extra,
  };
}
