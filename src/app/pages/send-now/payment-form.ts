import { FormControl, FormGroup, Validators } from '@angular/forms';

/** Step two's choices: the card to pay with and the acceptance of the policy and the terms. */
export type PaymentForm = FormGroup<{
  card: FormControl<number | ''>;
  accept: FormControl<boolean>;
  /** Always false, which its required rule allows. */
  oneClick: FormControl<boolean>;
}>;

export function createPaymentForm(): PaymentForm {
  return new FormGroup({
    card: new FormControl<number | ''>('', { nonNullable: true, validators: Validators.required }),
    accept: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    oneClick: new FormControl(false, { nonNullable: true, validators: Validators.required }),
  });
}
