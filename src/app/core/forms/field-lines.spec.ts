/*
 * Draws the select, input and amount lines in one host component and checks the kit elements they
 * produce, their binding to form controls and the message lines under them. Each test takes a
 * fresh fixture from `drawHost`, changes the host's signals or form controls, and reads the DOM
 * through `field`. Changes made through signals or controls need an awaited `whenStable` before
 * the DOM is read, while kit events are dispatched by hand and take effect at once.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { provideTranslateTesting } from '../../../testing';
import { FormLines } from './form-lines.directive';
import { AmountLineComponent } from './amount-line.component';
import { FormMessagesModule } from './form-messages.module';
import { InputLineComponent } from './input-line.component';
import { SelectLineComponent } from './select-line.component';

/**
 * The three lines inside the form differ on purpose: the select sets both `item` and `lines`, the
 * amount only `item`, and the input neither, so it shows what the form's settings do. The two
 * lines after the form have no `name` and no `appFormLines` above them, so they fall back to their
 * own control and to the default look.
 */
@Component({
  template: `<form [formGroup]="form" [appFormLines]="lines()">
      <app-select-line
        name="currency"
        fieldClass="currencyField"
        item
        lines="full"
        (changed)="changes.push($event.detail.value)"
      >
        <ion-select-option [value]="1">One</ion-select-option>
      </app-select-line>
      <app-input-line
        name="code"
        fieldClass="codeField"
        [serverError]="ownServerError()"
        (typed)="typed.push($event.detail.value)"
      >
        <p class="after">after</p>
      </app-input-line>
      <app-amount-line name="amount" fieldClass="amountField" item>
        <ion-note slot="end" class="note">EUR</ion-note>
      </app-amount-line>
    </form>
    <app-amount-line fieldClass="loneAmount" [value]="loneAmount()" [disabled]="loneDisabled()" />
    <app-input-line
      fieldId="recordText"
      value="Havana"
      messagesClass="recordMessages"
      [verbatim]="true"
      [messagesFor]="form"
      [messages]="[{ type: 'apart', message: 'Apart!' }]"
      [shown]="true"
    />`,
  imports: [
    FormMessagesModule,
    SelectLineComponent,
    InputLineComponent,
    AmountLineComponent,
    ReactiveFormsModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  /**
   * `code` is required and starts empty, so it is invalid from the start and needs only a touch to
   * show its message.
   */
  readonly form = new FormGroup({
    currency: new FormControl<number | null>(null),
    code: new FormControl('', Validators.required),
    amount: new FormControl<number | null>(null),
  });
  /**
   * An empty record satisfies the required `appFormLines` input while leaving each setting to the
   * line's own value or its default.
   */
  readonly lines = signal<FormLines>({});
  /**
   * While this is undefined, the line's `??` falls through to the form's `serverErrors`.
   */
  readonly ownServerError = signal<string | undefined>(undefined);
  readonly loneAmount = signal<string | undefined>(undefined);
  readonly loneDisabled = signal(false);
  readonly changes: unknown[] = [];
  readonly typed: unknown[] = [];
}

/**
 * Await this before querying, since the lines are rendered only once the fixture is stable.
 * `field` searches anew at each call, and a selector without a match gives null despite the return
 * type.
 */
async function drawHost() {
  TestBed.configureTestingModule({ providers: [provideTranslateTesting('en')] });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const field = <T extends Element = HTMLElement>(selector: string): T =>
    fixture.nativeElement.querySelector(selector);
  return { fixture, host: fixture.componentInstance, field };
}

/**
 * Gives the texts in document order, so comparing the whole array also checks that validation
 * messages come before the service's text.
 */
function messagesOf(line: HTMLElement): string[] {
  return [...line.querySelectorAll('.form-message')].map((p) => p.textContent!.trim());
}

describe('field lines', () => {
  it('put the field class on the kit element they draw, in an item when asked', async () => {
    const { field } = await drawHost();
    expect(field('ion-item > ion-select.currencyField')).toBeTruthy();
    // The `+` requires the note to follow the input directly inside the item, although the host
    // passes it as plain content of the line.
    expect(field('ion-item > ion-input.amountField + ion-note.note')).toBeTruthy();
    expect(field('ion-select.currencyField ion-select-option')?.textContent).toBe('One');
    // Neither this line nor the form asks for an item here, so the input is a direct child of the
    // frame.
    expect(field('app-input-line > app-form-line > ion-input.codeField')).toBeTruthy();
    expect(field('ion-input.amountField')?.getAttribute('type')).toBe('number');
  });

  it("take the form's label placement and item where they set none of their own", async () => {
    const { fixture, host, field } = await drawHost();
    host.lines.set({ labelPlacement: 'stacked', item: true, lines: 'none' });
    await fixture.whenStable();

    expect(field('ion-item > ion-input.codeField')).toBeTruthy();
    expect(field<HTMLIonInputElement>('ion-input.codeField').labelPlacement).toBe('stacked');
    // `lines` is a property of the item, not of the input, so `:has` picks the item by the field
    // it holds.
    expect(field<HTMLIonItemElement>('ion-item:has(> ion-input.codeField)').lines).toBe('none');
    // The select's own `full` wins over the form's `none`.
    expect(field<HTMLIonItemElement>('ion-item:has(> ion-select.currencyField)').lines).toBe(
      'full',
    );
    // Standing outside the form, this line isn't reached by `stacked` and keeps the default
    // `start`.
    expect(field<HTMLIonInputElement>('ion-input.loneAmount').labelPlacement).toBe('start');
  });

  it("bind to the enclosing form's control by name, both ways", async () => {
    const { fixture, host, field } = await drawHost();
    host.form.controls.code.setValue('AB12');
    await fixture.whenStable();
    const code = field<HTMLIonInputElement>('ion-input.codeField');
    expect(code.value).toBe('AB12');

    const amount = field<HTMLIonInputElement>('ion-input.amountField');
    amount.value = '12.5';
    amount.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12.5' } }));
    // The field delivers the text '12.5' and the control must hold the number 12.5. No wait is
    // needed, because listeners run within `dispatchEvent`.
    expect(host.form.controls.amount.value).toBe(12.5);
  });

  it('fire their output with the kit event', async () => {
    const { host, field } = await drawHost();
    const select = field<HTMLIonSelectElement>('ion-select.currencyField');
    select.value = 1;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    const code = field<HTMLIonInputElement>('ion-input.codeField');
    code.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'X' } }));

    expect(host.changes).toEqual([1]);
    expect(host.typed).toEqual(['X']);
    // The same `ionChange` that fired the output must also reach the form control.
    expect(host.form.controls.currency.value).toBe(1);
  });

  // In the last row the table has only the key `other`; the line looks up `code`, finds undefined
  // and draws no message, though the control is invalid and touched.
  it.each<{ case: string; lines: FormLines; own?: string; shown: string[] }>([
    {
      case: "the form's message and service text for the named control",
      lines: {
        messages: { code: [{ type: 'required', message: 'Required!' }] },
        serverErrors: { code: 'Too much' },
        verbatim: true,
      },
      shown: ['Required!', 'Too much'],
    },
    {
      case: 'its own service text before the form’s',
      lines: { serverErrors: { code: 'Too much' } },
      own: 'Not allowed',
      shown: ['Not allowed'],
    },
    {
      case: 'nothing for a field the form has no lines for',
      lines: { messages: { other: [{ type: 'required', message: 'Required!' }] } },
      shown: [],
    },
  ])('draw the field, what follows it, then $case', async ({ lines, own, shown }) => {
    const { fixture, host, field } = await drawHost();
    host.lines.set(lines);
    host.ownServerError.set(own);
    host.form.controls.code.markAsTouched();
    await fixture.whenStable();

    const line = field('app-input-line > app-form-line');
    // `children` lists elements only, so the comment nodes Angular leaves for its templates don't
    // count.
    expect([...line.children].map((child) => child.localName)).toEqual([
      'ion-input',
      'p',
      'app-form-messages',
    ]);
    expect(messagesOf(line)).toEqual(shown);
  });

  it('show the errors of the control they are pointed at, on message lines of the given class', async () => {
    const { fixture, host, field } = await drawHost();
    expect(field<HTMLIonInputElement>('ion-input#recordText').value).toBe('Havana');
    // `shown` is already true here, yet nothing is drawn until the group carries an error named
    // `apart`.
    expect(messagesOf(field('.recordMessages'))).toEqual([]);

    // The error is set on the group, which `messagesFor` points at; its status event makes the
    // message lines read the errors again.
    host.form.setErrors({ apart: true });
    await fixture.whenStable();
    expect(messagesOf(field('app-form-messages.recordMessages'))).toEqual(['Apart!']);
  });

  it('without a form, show the value and the disabled state they are given', async () => {
    const { fixture, host, field } = await drawHost();
    // Effects copy both inputs into the line's own control, so the field shows them only after the
    // wait.
    host.loneAmount.set('40');
    host.loneDisabled.set(true);
    await fixture.whenStable();

    const amount = field<HTMLIonInputElement>('ion-input.loneAmount');
    expect(amount.value).toBe('40');
    expect(amount.disabled).toBe(true);
  });
});
