/*
 * Checks what a form control receives when someone types into a kit input. A host form holds
 * fields that get their type in different ways; each test draws it afresh, sets an element's value
 * and dispatches `ionInput`, which the accessor turns into the control's value. Number fields must
 * give a number or null, the text field its text unchanged.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { provideTranslateTesting } from '../../../testing';
import { AmountLineComponent } from '../forms/amount-line.component';
import { FormMessagesModule } from '../forms/form-messages.module';
import { InputLineComponent } from '../forms/input-line.component';
import { InputType } from '../models/enums';
import { KIT_VALUE_ACCESSORS } from './value-accessors';

/**
 * Every way the app gives an input the type "number": written, bound, through a form line's own
 * input or its config, and the amount line. The history's operation number is a bound one.
 */
@Component({
  template: `<form [formGroup]="form">
    <ion-input class="written" type="number" formControlName="written"></ion-input>
    <ion-input class="bound" [type]="numberType" formControlName="bound"></ion-input>
    <app-input-line class="lineType" name="lineType" [type]="numberType" clearInput />
    <app-input-line class="lineConfig" name="lineConfig" [config]="{ type: numberType }" />
    <app-amount-line class="amount" name="amount" />
    <app-input-line class="text" name="text" [type]="textType" />
  </form>`,
  imports: [
    ReactiveFormsModule,
    ...KIT_VALUE_ACCESSORS,
    FormMessagesModule,
    InputLineComponent,
    AmountLineComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class NumberFieldsComponent {
  readonly numberType = InputType.NUMBER;
  readonly textType = InputType.TEXT;
  /**
   * Each key is also the CSS class of its field in the template, so one name finds both the
   * element and its control.
   */
  readonly form = new FormGroup({
    written: new FormControl<unknown>(null),
    bound: new FormControl<unknown>(null),
    lineType: new FormControl<unknown>(null),
    lineConfig: new FormControl<unknown>(null),
    amount: new FormControl<unknown>(null),
    text: new FormControl<unknown>(null),
  });
}

describe('kit value accessors', () => {
  async function draw() {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting('en')] });
    const fixture = TestBed.createComponent(NumberFieldsComponent);
    await fixture.whenStable();
    const { form } = fixture.componentInstance;
    /** Types into the kit input inside `.name` as the kit reports it. */
    const type = (name: keyof typeof form.controls, value: string) => {
      // The first selector finds the input drawn inside a form line, the second an `ion-input`
      // that carries the class itself.
      const input = fixture.nativeElement.querySelector(
        `.${name} ion-input, ion-input.${name}`,
      ) as HTMLIonInputElement;
      // The accessor reads the element's `value`, not the event's `detail`, so the value must be
      // set before the event goes out.
      input.value = value;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      return form.controls[name].value;
    };
    return { type };
  }

  // `Number('')` would be 0, so `numberOf` turns the empty text into NaN and then null, while '0'
  // stays a finite 0.
  it.each(['written', 'bound', 'lineType', 'lineConfig', 'amount'] as const)(
    'a number input (%s) hands its control a number, 0 included, and null once emptied',
    async (name) => {
      const { type } = await draw();
      expect(type(name, '310')).toBe(310);
      expect(type(name, '0')).toBe(0);
      expect(type(name, '')).toBeNull();
    },
  );

  // Conversion would turn '0310' into 310 and the empty text into null.
  it('a text input hands its control the text as typed', async () => {
    const { type } = await draw();
    expect(type('text', '0310')).toBe('0310');
    expect(type('text', '')).toBe('');
  });
});
