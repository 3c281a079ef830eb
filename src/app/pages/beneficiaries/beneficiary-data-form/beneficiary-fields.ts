import { Signal, computed, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { FieldErrors } from '../../../core/http/api-error';
import {
  MessageParams,
  ValidationMessage,
  ValidationMessages,
} from '../../../core/forms/validation-message';
import {
  BeneficiaryControlName,
  BeneficiaryForm,
  BeneficiaryLabels,
  CI_LENGTH,
  ciMessages,
} from '../beneficiary-form';

/** Shown until the service's text for required fields replaces it. */
const REQUIRED_MARK = '* Requerido';

/** The two address fields, of which the customer fills at least one (a rule of the form group). */
const ADDRESS_FIELDS: readonly BeneficiaryControlName[] = ['houseNumber', 'betweenStreet'];
const NUMERIC_FIELDS: readonly BeneficiaryControlName[] = ['ci', 'cellPhone', 'phone'];
/** The fields whose labels show bare, without the " *" of the others. */
const UNMARKED_FIELDS: readonly BeneficiaryControlName[] = [...ADDRESS_FIELDS, 'otherReasons'];

/**
 * What each field of the beneficiary form shows around its control: its label, its rule messages
 * with their placeholder values, when those show, and the service's text for it.
 */
export class BeneficiaryFields {
  /** The service's text for required fields, once there is one. */
  readonly requiredText = signal<string | undefined>(undefined);
  readonly invalidCiText = signal('');

  /** The rule messages of each field; the required lines take the service's text once there is one. */
  private readonly validationMessages = computed<ValidationMessages>(() => {
    const required = this.requiredText();
    const marked = required ?? REQUIRED_MARK;
    const blank = required ?? '';
    const letters = { type: 'pattern', message: 'valid.alpha_space' };
    const phone = { type: 'pattern', message: 'valid.alpha_numeric' };
    const address = [{ type: 'emptyNumberOrStreet', message: 'valid.invalidWithEmpty' }];
    return {
      name: [{ type: 'required', message: marked }, letters],
      lastName: [{ type: 'required', message: marked }, letters],
      surName: [letters],
      male: [{ type: 'required', message: marked }],
      cellPhone: [{ type: 'required', message: marked }, phone],
      phone: [phone],
      ci: ciMessages(blank, this.invalidCiText()),
      province: [{ type: 'required', message: blank }],
      municipality: [{ type: 'required', message: blank }],
      street: [{ type: 'required', message: blank }],
      houseNumber: address,
      betweenStreet: address,
      relation: [{ type: 'required', message: blank }],
      shippingReason: [{ type: 'required', message: blank }],
    };
  });

  constructor(
    private readonly form: Signal<BeneficiaryForm>,
    private readonly labels: Signal<BeneficiaryLabels>,
    private readonly errorResponse: Signal<FieldErrors | undefined>,
  ) {}

  control(name: BeneficiaryControlName): AbstractControl {
    return this.form().controls[name];
  }

  /** The control whose errors the field's rule lines show: the form group for the address fields. */
  errorsOf(name: BeneficiaryControlName): AbstractControl {
    return ADDRESS_FIELDS.includes(name) ? this.form() : this.control(name);
  }

  inputmode(name: BeneficiaryControlName): 'numeric' | 'text' {
    return NUMERIC_FIELDS.includes(name) ? 'numeric' : 'text';
  }

  messagesOf(name: BeneficiaryControlName): ValidationMessage[] {
    return this.validationMessages()[name] ?? [];
  }

  /**
   * A field's rule lines show while it is invalid and has been left; those of the two pickers that
   * the screen may lock only while they are enabled; the address message under both address fields
   * as soon as either has been left.
   */
  linesShown(name: BeneficiaryControlName): boolean {
    if (ADDRESS_FIELDS.includes(name)) return this.addressMessageShown();
    const control = this.control(name);
    return control.enabled && control.invalid && control.touched;
  }

  /** Required fields show " *" behind their label; the address fields and other reasons show it bare. */
  shownLabel(name: BeneficiaryControlName): string {
    const label = this.label(name);
    return UNMARKED_FIELDS.includes(name) || !label ? label : `${label} *`;
  }

  params(name: BeneficiaryControlName): MessageParams | undefined {
    switch (name) {
      case 'ci':
        return { field: this.label('ci'), min: CI_LENGTH, max: CI_LENGTH };
      case 'houseNumber':
        return { field: this.label('houseNumber'), field_op: this.label('betweenStreet') };
      case 'betweenStreet':
        return { field: this.label('betweenStreet'), field_op: this.label('houseNumber') };
      case 'province':
      case 'municipality':
      case 'male':
        return undefined;
      default:
        return { field: this.label(name) };
    }
  }

  serverError(name: BeneficiaryControlName): string | undefined {
    return this.errorResponse()?.[name];
  }

  private addressMessageShown(): boolean {
    const form = this.form();
    const { houseNumber, betweenStreet } = form.controls;
    return form.hasError('emptyNumberOrStreet') && (houseNumber.touched || betweenStreet.touched);
  }

  private label(name: BeneficiaryControlName): string {
    return this.labels()[name]?.label ?? '';
  }
}
