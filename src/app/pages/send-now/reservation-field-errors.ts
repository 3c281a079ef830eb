import { Injectable, signal } from '@angular/core';

import { ApiError, FieldErrors } from '../../core/http/api-error';

/** The fields of step one that a refusal may explain, in the order of the reservation. */
export const STEP_ONE_FIELDS = [
  'remittance',
  'currency',
  'amountToSend',
  'amountToBeneficiary',
  'offerCode',
  'beneficiary',
  'account',
  'newAccountNumber',
] as const;

/** The texts of a refused payment order that step two shows. */
export const STEP_TWO_FIELDS = ['card', 'accept', 'ip'] as const;

/**
 * The service's field texts of the wizard's last refused post, shared by the wizard and its two
 * steps. Always a record: a failure without `messages` leaves it empty, and one whose `messages` is
 * a plain text keeps that text as the general `error`.
 */
@Injectable()
export class ReservationFieldErrors {
  private readonly record = signal<FieldErrors>({});

  readonly texts = this.record.asReadonly();

  take(failure: ApiError | undefined): void {
    const messages: unknown = failure?.messages;
    if (typeof messages === 'string') this.record.set({ error: messages });
    else if (messages && typeof messages === 'object') this.record.set({ ...messages });
    else this.record.set({});
  }

  clear(...fields: readonly string[]): void {
    this.record.update((texts) => {
      const kept = { ...texts };
      for (const field of fields) delete kept[field];
      return kept;
    });
  }

  clearAll(): void {
    this.record.set({});
  }

  /** True when one of these fields has a text to show. */
  explains(fields: readonly string[]): boolean {
    const texts = this.record();
    return fields.some((field) => typeof texts[field] === 'string' && texts[field] !== '');
  }
}
