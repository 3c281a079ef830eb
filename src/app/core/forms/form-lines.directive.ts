import { Directive, input } from '@angular/core';

import { ValidationMessages } from './validation-message';

/** What the lines of one form share: its message table, the service's field texts, how to read them. */
export interface FormLines {
  messages?: ValidationMessages;
  /** The service's text per field (a `FieldErrors` record). */
  serverErrors?: Partial<Record<string, string | null>>;
  /** Messages shown as they are, without the translation lookup. */
  verbatim?: boolean;
  /** The look of every field line of the form that does not set its own. */
  labelPlacement?: string;
  item?: boolean;
  lines?: string;
}

/**
 * Put on a form, or on the element that holds a group of lines: its field lines read their
 * messages, service texts and look from here.
 */
@Directive({ selector: '[appFormLines]' })
export class FormLinesDirective {
  readonly appFormLines = input.required<FormLines>();
}
