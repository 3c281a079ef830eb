import { FieldErrors } from '../http/api-error';

/**
 * The members of a failure's `messages` that hold a text. A failure without an answer carries the
 * HTTP client's own error value there, which is no text for the customer.
 */
export function textsOf(messages: FieldErrors | undefined): FieldErrors {
  return Object.fromEntries(
    Object.entries(messages ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].trim() !== '',
    ),
  );
}

/** Some member other than the general `error` holds a text for a field. */
export function hasFieldTexts(messages: FieldErrors | undefined): boolean {
  return Object.keys(textsOf(messages)).some((field) => field !== 'error');
}
