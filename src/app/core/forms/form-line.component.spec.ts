/*
 * Checks which texts a form line shows below its field, and in what order. Each table row gives
 * the form's shared settings and perhaps a service text of the line's own; the test writes them to
 * the host's signals, touches the control, waits for the fixture and compares the trimmed texts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { provideTranslateTesting } from '../../../testing';
import { FormLines } from './form-line.component';
import { FormMessagesModule } from './form-messages.module';

@Component({
  template: `<form [formGroup]="form" [appFormLines]="lines()">
    <app-form-line name="amount" [serverError]="ownServerError()">
      <input class="field" formControlName="amount" />
    </app-form-line>
  </form>`,
  imports: [FormMessagesModule, ReactiveFormsModule],
})
class HostComponent {
  /**
   * The empty text fails `required`, so the control is invalid without any typing.
   */
  readonly form = new FormGroup({ amount: new FormControl('', Validators.required) });
  readonly lines = signal<FormLines>({});
  readonly ownServerError = signal<string | undefined>(undefined);
}

describe('app-form-line', () => {
  // `shown` lists the expected texts in order. The second row sets both service texts and expects
  // only the line's own; the third has a message for `other` alone, so `amount` expects none.
  it.each<{ case: string; lines: FormLines; own?: string; shown: string[] }>([
    {
      case: "the form's message and service text for the named control",
      lines: {
        messages: { amount: [{ type: 'required', message: 'Required!' }] },
        serverErrors: { amount: 'Too much' },
        verbatim: true,
      },
      own: undefined,
      shown: ['Required!', 'Too much'],
    },
    {
      case: 'its own service text before the form’s',
      lines: { serverErrors: { amount: 'Too much' } },
      own: 'Not allowed',
      shown: ['Not allowed'],
    },
    {
      case: 'nothing for a field the form has no lines for',
      lines: { messages: { other: [{ type: 'required', message: 'Required!' }] } },
      own: undefined,
      shown: [],
    },
  ])('draws its field, then $case', async ({ lines, own, shown }) => {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting('en')] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.lines.set(lines);
    fixture.componentInstance.ownServerError.set(own);
    // An invalid control shows its messages only once it is touched or dirty, unless `shown`
    // overrides that.
    fixture.componentInstance.form.controls.amount.markAsTouched();
    await fixture.whenStable();

    const line: HTMLElement = fixture.nativeElement.querySelector('app-form-line');
    // No row asks for an item, so the field itself is expected as the first element.
    expect(line.firstElementChild?.classList).toContain('field');
    const texts = [...line.querySelectorAll('.form-message')].map((p) => p.textContent!.trim());
    expect(texts).toEqual(shown);
  });
});
