import { Component, CUSTOM_ELEMENTS_SCHEMA, forwardRef, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SelectChangeEventDetail, SelectCompareFn } from '@ionic/core/components';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

import { defineKitElements } from '../kit/define-elements';
import { KIT_VALUE_ACCESSORS } from '../kit/value-accessors';
import { FieldLine } from './field-line';
import { FormLineComponent } from './form-line.component';
import { LineFieldModule } from './line-field.directive';
import { FIELD_LINE_HOST } from './field-line-host';

/**
 * The list a select opens sizes itself to its options (styles.scss gives it its width), instead of
 * the select's own width, which is half a phone's on the forms that set two selects side by side.
 */
const LIST_OPTIONS = { size: 'auto' } as const;

/** A kit select with its message lines; its options (`ion-select-option`) are the content. */
@Component({
  selector: 'app-select-line',
  template: `<app-form-line>
    <ion-select
      appLineField
      [formControl]="control()"
      [interface]="interface()"
      [justify]="justify()"
      [compareWith]="compareWith()"
      [selectedText]="selectedText()"
      [interfaceOptions]="listOptions"
      (ionChange)="changed.emit($event)"
    >
      <ng-content />
    </ion-select>
  </app-form-line>`,
  styles: [
    FIELD_LINE_HOST,
    // The chosen value wraps, within a word (a card number) if need be, rather than being cut.
    `
      ion-select {
        white-space: normal;
      }
      ion-select::part(text) {
        overflow-wrap: anywhere;
      }
    `,
  ],
  providers: [{ provide: FieldLine, useExisting: forwardRef(() => SelectLineComponent) }],
  imports: [ReactiveFormsModule, ...KIT_VALUE_ACCESSORS, FormLineComponent, LineFieldModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SelectLineComponent extends FieldLine {
  readonly interface = input('popover');
  readonly justify = input<string>();
  readonly compareWith = input<SelectCompareFn | string | null>(null);
  readonly selectedText = input<string | null>(null);
  protected readonly listOptions = LIST_OPTIONS;
  /** The customer's choice (the select's `ionChange`). */
  readonly changed = output<CustomEvent<SelectChangeEventDetail>>();

  constructor() {
    super();
    defineKitElements(defineIonSelect, defineIonSelectOption);
  }
}
