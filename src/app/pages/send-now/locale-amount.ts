import { Amount } from '../../core/models';

/** A number in the phone's own way of writing numbers; a text stays as received. */
export function localeAmount(amount: Amount | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  return typeof amount === 'number' ? amount.toLocaleString() : amount;
}
