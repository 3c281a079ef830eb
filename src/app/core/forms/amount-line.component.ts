import { Component, CUSTOM_ELEMENTS_SCHEMA, forwardRef, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { InputInputEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';

import { defineKitElements } from '../kit/define-elements';
import { KIT_VALUE_ACCESSORS } from '../kit/value-accessors';
import { FieldLine } from './field-line';
import { FormLineComponent } from './form-line.component';
import { LineFieldModule } from './line-field.directive';
import { FIELD_LINE_HOST } from './field-line-host';

/**
 * An amount of money (a number input from 1, in tenths, up to `max`) with its message lines; an
 * `ion-note` given as content stands at the item's end.
 */
@Component({
  selector: 'app-amount-line',
  template: `<app-form-line>
    <ion-input
      appLineField
      type="number"
      inputmode="decimal"
      min="1"
      step="0.1"
      [formControl]="control()"
      [max]="max()"
      (ionInput)="typed.emit($event)"
    ></ion-input>
    <ng-content select="ion-note" ngProjectAs="ion-note" />
  </app-form-line>`,
  styles: FIELD_LINE_HOST,
  providers: [{ provide: FieldLine, useExisting: forwardRef(() => AmountLineComponent) }],
  imports: [ReactiveFormsModule, ...KIT_VALUE_ACCESSORS, FormLineComponent, LineFieldModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AmountLineComponent extends FieldLine {
  readonly max = input<number>();
  /** What the customer types (the input's `ionInput`). */
  readonly typed = output<CustomEvent<InputInputEventDetail>>();

  constructor() {
    super();
    defineKitElements(defineIonInput);
  }
}
