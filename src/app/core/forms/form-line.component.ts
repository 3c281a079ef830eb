import { Component, Directive, inject, input } from '@angular/core';
import { AbstractControl, ControlContainer } from '@angular/forms';

import { MessageParams, ValidationMessage, ValidationMessages } from './validation-message';

/** What the lines of one form share: its message table, the service's field texts, how to read them. */
export interface FormLines {
  messages?: ValidationMessages;
  /** The service's text per field (a `FieldErrors` record). */
  serverErrors?: Partial<Record<string, string | null>>;
  /** Messages shown as they are, without the translation lookup. */
  verbatim?: boolean;
}

/** Put on a form: its `app-form-line`s read their messages and service texts from here. */
@Directive({ selector: '[appFormLines]', standalone: false })
export class FormLinesDirective {
  readonly appFormLines = input.required<FormLines>();
}

/**
 * One field of a form: the kit field given as content, then its error lines (`app-form-messages`)
 * for the control `name` of the enclosing form group. Messages, service text and verbatim reading
 * come from the form's `appFormLines` unless given here.
 */
@Component({
  selector: 'app-form-line',
  template: `<ng-content />
    <app-form-messages
      [control]="control()"
      [messages]="messages() ?? lines()?.messages?.[name()]"
      [params]="params()"
      [serverError]="serverError() ?? lines()?.serverErrors?.[name()]"
      [shown]="shown()"
      [verbatim]="verbatim() ?? lines()?.verbatim ?? false"
    />`,
  // A column that keeps the spacing of the form it stands in between the field and its lines.
  styles: ':host { display: flex; flex-direction: column; gap: inherit; }',
  standalone: false,
})
export class FormLineComponent {
  private readonly container = inject(ControlContainer);
  private readonly formLines = inject(FormLinesDirective, { optional: true });

  /** The control's name in the enclosing form group. */
  readonly name = input.required<string>();
  readonly messages = input<readonly ValidationMessage[] | undefined>();
  readonly params = input<MessageParams | undefined>();
  readonly serverError = input<string | null | undefined>();
  readonly shown = input<boolean | undefined>();
  readonly verbatim = input<boolean | undefined>();

  protected lines(): FormLines | undefined {
    return this.formLines?.appFormLines();
  }

  protected control(): AbstractControl | null {
    return this.container.control?.get(this.name()) ?? null;
  }
}
