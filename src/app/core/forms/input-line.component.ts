import {
  booleanAttribute,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  forwardRef,
  input,
  output,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { InputInputEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';

import { InputConfig } from '../models/enums/input-config';
import { defineKitElements } from '../kit/define-elements';
import { KIT_VALUE_ACCESSORS } from '../kit/value-accessors';
import { FieldLine } from './field-line';
import { FormLineComponent } from './form-line.component';
import { LineFieldModule } from './line-field.directive';
import { FIELD_LINE_HOST } from './field-line-host';

/**
 * A kit text input with its message lines. Its type, input mode, label and look come from its own
 * inputs, else from an `InputConfig`; an `ion-button` given as content stands at the field's end, other content after
 * the field.
 */
@Component({
  selector: 'app-input-line',
  template: `<app-form-line>
    <ion-input
      appLineField
      [attr.id]="fieldId()"
      [formControl]="control()"
      [type]="shownType()"
      [inputmode]="inputmode() ?? config()?.inputMode"
      [fill]="fill() ?? config()?.fill"
      [color]="color() ?? config()?.color"
      [placeholder]="placeholder()"
      [maxlength]="maxlength() ?? null"
      [minlength]="minlength() ?? null"
      [readonly]="readonly()"
      [clearInput]="clearInput()"
      [enterkeyhint]="enterkeyhint()"
      (ionInput)="typed.emit($event)"
    >
      <ng-content select="ion-button" />
    </ion-input>
    <ng-content />
  </app-form-line>`,
  styles: FIELD_LINE_HOST,
  providers: [{ provide: FieldLine, useExisting: forwardRef(() => InputLineComponent) }],
  imports: [ReactiveFormsModule, ...KIT_VALUE_ACCESSORS, FormLineComponent, LineFieldModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InputLineComponent extends FieldLine {
  readonly config = input<InputConfig>();
  /** The id of the kit field, where a screen or a test finds it by id. */
  readonly fieldId = input<string>();
  readonly type = input<string>();
  readonly inputmode = input<string>();
  readonly fill = input<string>();
  readonly color = input<string>();
  readonly placeholder = input<string>();
  readonly maxlength = input<number | null>();
  readonly minlength = input<number | null>();
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly clearInput = input(false, { transform: booleanAttribute });
  readonly enterkeyhint = input<string>();
  /** What the customer types (the input's `ionInput`). */
  readonly typed = output<CustomEvent<InputInputEventDetail>>();

  constructor() {
    super();
    defineKitElements(defineIonInput);
  }

  override fieldLabel(): string | null | undefined {
    return this.label() ?? this.config()?.label;
  }

  override fieldPlacement(): string {
    return this.config()?.labelPlacement ?? this.placement();
  }

  // Read at every check: a screen flips a password's type in its config in place.
  protected shownType(): string {
    return this.type() ?? this.config()?.type ?? 'text';
  }
}
