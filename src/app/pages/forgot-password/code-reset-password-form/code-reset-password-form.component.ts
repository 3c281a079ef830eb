/*
 * Presents the code field of the recovery's second step and leaves the work to its parent. The
 * parent passes in the form group, the texts and the service's errors; the two button methods only
 * emit, and the parent sends the code or returns to step one.
 */
import { Component, input, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { FieldErrors } from '../../../core/http/api-error';
import { InputConfig, TextConfig } from '../../../core/models/enums';
import { valueOf } from '../forgot-password-form/forgot-password-form.component';
import { ValidationMessage } from '../../../core/forms/validation-message';

export type CodeResetFormGroup = FormGroup<{ code: FormControl<string> }>;

export interface CodeValidationMessages {
  code: ValidationMessage[];
}

/** Step two of the recovery: the code that the service e-mailed. */
@Component({
  selector: 'app-code-reset-password-form',
  templateUrl: './code-reset-password-form.component.html',
  styleUrl: './code-reset-password-form.component.scss',
  standalone: false,
})
export class CodeResetPasswordFormComponent {
  readonly codeResetFormGroup = input.required<CodeResetFormGroup>();
  readonly codeInput = input.required<InputConfig>();
  readonly bSend = input.required<TextConfig>();
  readonly bBack = input.required<TextConfig>();
  readonly validate_messages = input.required<CodeValidationMessages>();
  readonly errorResponse = input<FieldErrors | null>(null);

  readonly goBackToForgotEmitter = output<void>();
  readonly sendCodePasswordEmitter = output<void>();

  goBackToForgot(): void {
    this.goBackToForgotEmitter.emit();
  }

  sendCodeResetPassword(): void {
    this.sendCodePasswordEmitter.emit();
  }

  /** Typing a non-empty code retires the service's text under the field. */
  codeChange(event: Event): void {
    const errors = this.errorResponse();
    // Deletes from the very object the parent passed in, so the parent loses the code entry too,
    // while other entries stay. An emptied field leaves the text in place.
    if (errors && valueOf(event) !== '') delete errors['code'];
  }
}
