/*
 * Presents the first recovery step: e-mail, password and confirmation, with length counters and
 * show-or-hide switches. The form group, field configurations and service errors come from the
 * parent, and going back or on only emits an event to it. Input events feed the length signals,
 * from which the counters are computed. Some parent objects are changed in place: a visibility
 * switch rewrites the type of its field configuration, and typing removes that field's entry from
 * the errors.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { FieldErrors } from '../../../core/http/api-error';
import { ColorType, InputConfig, InputType, TextConfig } from '../../../core/models/enums';
import { ValidationMessage } from '../../../core/forms/validation-message';

export type ResetFormGroup = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
  pass_confirm: FormControl<string>;
}>;

/** The counter shows from 15 characters before the limit and turns to danger 5 before it. */
const COUNTER_FROM_REMAINING = 15;
const DANGER_FROM_REMAINING = 5;

interface LengthCounter {
  color: ColorType;
  text: string;
}

export interface ResetValidationMessages {
  email: ValidationMessage[];
  password: ValidationMessage[];
  pass_confirm: ValidationMessage[];
  /**
   * For the mismatch of the two passwords, which is an error of the whole group and not of one
   * control.
   */
  password_match: ValidationMessage[];
}

/** Step one of the recovery: e-mail, new password and its confirmation. */
@Component({
  selector: 'app-forgot-password-form',
  templateUrl: './forgot-password-form.component.html',
  styleUrl: './forgot-password-form.component.scss',
  standalone: false,
})
export class ForgotPasswordFormComponent {
  readonly resetFormGroup = input.required<ResetFormGroup>();
  readonly emailInput = input.required<InputConfig>();
  readonly passwordInput = input.required<InputConfig>();
  readonly newPasswordInput = input.required<InputConfig>();
  readonly bNext = input.required<TextConfig>();
  readonly bBack = input.required<TextConfig>();
  readonly validate_messages = input.required<ResetValidationMessages>();
  readonly errorResponse = input<FieldErrors | null>(null);

  readonly goBackEmitter = output<void>();
  readonly resetPasswordEmitter = output<void>();

  /**
   * The lengths follow the input events, so a value that code sets on the form group does not
   * change them.
   */
  protected readonly passwordLength = signal(0);
  protected readonly confirmLength = signal(0);
  protected readonly passwordShown = signal(false);
  protected readonly confirmShown = signal(false);

  /** Both fields share the password field's limit. */
  protected readonly maxLength = computed(() => this.passwordInput().maxLength ?? 0);
  protected readonly passwordCounter = computed(() => this.counter(this.passwordLength()));
  protected readonly confirmCounter = computed(() => this.counter(this.confirmLength()));

  constructor() {
    defineKitElements(defineIonButton, defineIonText);
  }

  goBack(): void {
    this.goBackEmitter.emit();
  }

  resetPassword(): void {
    this.resetPasswordEmitter.emit();
  }

  changePasswVisibility(): void {
    // Flips the signal first, since the type is then chosen from its new value; the confirmation
    // has its own signal and flips on its own.
    this.passwordShown.update((shown) => !shown);
    this.passwordInput().type = this.passwordShown() ? InputType.TEXT : InputType.PASSWORD;
  }

  changeNewPasswVisibility(): void {
    this.confirmShown.update((shown) => !shown);
    this.newPasswordInput().type = this.confirmShown() ? InputType.TEXT : InputType.PASSWORD;
  }

  emailChange(event: Event): void {
    this.clearFieldError('email', valueOf(event));
  }

  counterFunctionPassw(event: Event): void {
    const value = valueOf(event);
    this.passwordLength.set(value.length);
    this.clearFieldError('password', value);
  }

  counterFunctionConfirmPassw(event: Event): void {
    const value = valueOf(event);
    this.confirmLength.set(value.length);
    this.clearFieldError('pass_confirm', value);
  }

  /** Typing a non-empty value retires the service's text under that field. */
  private clearFieldError(field: string, value: string): void {
    const errors = this.errorResponse();
    // The errors object is the parent's own; only this field's entry goes, so the general text and
    // the other fields' texts remain.
    if (errors && value !== '') delete errors[field];
  }

  /** Null while the field is far enough from its limit. */
  private counter(length: number): LengthCounter | null {
    // With a limit of 50, 34 characters leave 16 and show nothing, 35 leave 15 and show 35/50 as a
    // warning, and 45 leave 5 and turn it to danger.
    const remaining = this.maxLength() - length;
    if (remaining > COUNTER_FROM_REMAINING) return null;
    return {
      color: remaining <= DANGER_FROM_REMAINING ? ColorType.DANGER : ColorType.WARNING,
      text: `${length}/${this.maxLength()}`,
    };
  }
}

/** The field's value after an input event of an Ionic input. */
export function valueOf(event: Event): string {
  // An event without detail, or with a null or undefined value, reads as the empty string, so
  // callers can take the length without a check.
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}
