/*
 * Renders `app-form-messages` inside a small host component and compares the lines it draws. The
 * host's signals feed the inputs, and its control decides which errors exist; a test changes one
 * or the other, waits for `whenStable()` and reads the lines again. English translations are
 * provided, so a message key is expected as its text, with placeholders filled from the
 * parameters.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import { provideTranslateTesting } from '../../../testing';
import { FormMessagesModule } from './form-messages.module';
import { MessageParams, ValidationMessage } from './validation-message';

@Component({
  template: `<app-form-messages
    [control]="control"
    [messages]="messages()"
    [params]="params()"
    [serverError]="serverError()"
    [verbatim]="verbatim()"
  />`,
  imports: [FormMessagesModule],
})
class HostComponent {
  /**
   * The two validators do not fail together: `minLength` lets an empty value pass, so '' gives
   * only `required`, and one to ten characters give only `minlength`.
   */
  readonly control = new FormControl('', [Validators.required, Validators.minLength(11)]);
  readonly messages = signal<ValidationMessage[]>([]);
  readonly params = signal<MessageParams | undefined>(undefined);
  readonly serverError = signal<string | undefined>(undefined);
  readonly verbatim = signal(false);
}

describe('app-form-messages', () => {
  async function render(messages: ValidationMessage[], params?: MessageParams) {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting('en')] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.messages.set(messages);
    fixture.componentInstance.params.set(params);
    await fixture.whenStable();
    // A function rather than a list, so that each call reads the page as it is then.
    const lines = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.form-message')].map((line) =>
        line.textContent!.trim(),
      );
    return { fixture, host: fixture.componentInstance, lines };
  }

  it('shows nothing until the field is touched, then one line per error the field has', async () => {
    const { fixture, host, lines } = await render([
      { type: 'required', message: 'app.form.required' },
      { type: 'minlength', message: 'valid.min_length' },
      { type: 'pattern', message: 'valid.numeric' },
    ]);
    expect(lines()).toEqual([]);

    // The empty control has had its `required` error from the start; touching it is all that
    // changes.
    host.control.markAsTouched();
    await fixture.whenStable();
    expect(lines()).toEqual(['This field is required']);

    // Three characters clear `required` and raise `minlength`. No parameters were given, so the
    // placeholders are expected to stay as written, and the `pattern` message has no matching
    // error.
    host.control.setValue('123');
    await fixture.whenStable();
    expect(lines()).toEqual(['The {{field}} field must be at least {{min}} characters long.']);
  });

  // Each row uses `minlength` because the test types '12', two characters of the eleven needed.
  // The `min` parameter only fills the text and is independent of the validator: in the second row
  // the line's own 11 wins over the form's 3.
  it.each([
    [
      'fills the placeholders the form passes',
      { type: 'minlength', message: 'valid.min_length' },
      { field: 'CI', min: 11 },
      'The CI field must be at least 11 characters long.',
    ],
    [
      "prefers the line's own parameters",
      { type: 'minlength', message: 'valid.min_length', params: { field: 'Carné', min: 11 } },
      { field: 'CI', min: 3 },
      'The Carné field must be at least 11 characters long.',
    ],
    [
      'fills "{{field_op}}"',
      { type: 'minlength', message: 'valid.invalidWithEmpty' },
      { field_op: 'Phone' },
      'This field is required if you do not declare Phone.',
    ],
    [
      'shows a text that is no key unchanged',
      { type: 'minlength', message: '* Requerido' },
      { field: 'CI' },
      '* Requerido',
    ],
    ['shows an empty message as an empty line', { type: 'minlength', message: '' }, undefined, ''],
  ])('%s', async (_case, message, params, expected) => {
    const { fixture, host, lines } = await render([message], params);
    host.control.setValue('12');
    // The control is changed but not touched, so this also expects that being dirty is enough to
    // show errors.
    host.control.markAsDirty();
    await fixture.whenStable();
    // For the empty message this is a list with one empty text, which differs from no line at all.
    expect(lines()).toEqual([expected]);
  });

  it('shows the messages as they are, without looking them up, when asked to', async () => {
    const { fixture, host, lines } = await render(
      [
        { type: 'required', message: 'app.form.required' },
        { type: 'minlength', message: 'valid.min_length' },
      ],
      { field: 'CI', min: 11 },
    );
    // The keys are now expected as they stand, although translations and parameters are both
    // available.
    host.verbatim.set(true);
    host.control.setValue('12');
    host.control.markAsTouched();
    await fixture.whenStable();
    expect(lines()).toEqual(['valid.min_length']);

    // Swaps the error from `minlength` to `required`, so that a second message is seen without
    // lookup too.
    host.control.setValue('');
    await fixture.whenStable();
    expect(lines()).toEqual(['app.form.required']);
  });

  it("shows the service's text for the field on a line of its own, touched or not", async () => {
    const { fixture, host, lines } = await render([
      { type: 'required', message: 'app.form.required' },
    ]);
    // The control stays untouched, so its own `required` message must remain hidden beside this
    // text.
    host.serverError.set('This card is already associated');
    await fixture.whenStable();
    expect(lines()).toEqual(['This card is already associated']);
  });
});
