import { booleanAttribute, Component, computed, forwardRef, input, output } from '@angular/core';
import { InputInputEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { MaskitoOptions } from '@maskito/core';

import { InputConfig } from '../models/enums/input-config';
import { defineKitElements } from '../kit/define-elements';
import { ionInputElement } from './card-number-mask';
import { FieldLine } from './field-line';
import { FIELD_LINE_HOST } from './field-line-host';

/**
 * A kit text input with its message lines. Its settings come from its own inputs, else from an
 * `InputConfig`; an `ion-button` given as content stands at the field's end, other content after
 * the field.
 */
@Component({
  selector: 'app-input-line',
  template: `<app-form-line>
    <ion-input
      lineField
      [class]="fieldClass()"
      [formControl]="control()"
      [type]="shownType()"
      [inputmode]="inputmode() ?? config()?.inputMode"
      [labelPlacement]="config()?.labelPlacement ?? labelPlacement()"
      [fill]="fill() ?? config()?.fill"
      [color]="color() ?? config()?.color"
      [label]="label() ?? config()?.label"
      [placeholder]="placeholder() ?? config()?.placeholder"
      [maxlength]="maxlength() ?? config()?.maxLength ?? null"
      [minlength]="config()?.minLength ?? null"
      [readonly]="readonly()"
      [clearInput]="clearInput()"
      [enterkeyhint]="enterkeyhint()"
      [maskito]="mask()"
      [maskitoElement]="maskElement"
      (ionInput)="typed.emit($event)"
    >
      <ng-content select="ion-button" />
    </ion-input>
    <ng-content />
  </app-form-line>`,
  styles: FIELD_LINE_HOST,
  providers: [{ provide: FieldLine, useExisting: forwardRef(() => InputLineComponent) }],
  standalone: false,
})
export class InputLineComponent extends FieldLine {
  readonly config = input<InputConfig>();
  readonly type = input<string>();
  readonly inputmode = input<string>();
  readonly fill = input<string>();
  readonly color = input<string>();
  readonly placeholder = input<string>();
  readonly maxlength = input<number | null>();
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly clearInput = input(false, { transform: booleanAttribute });
  readonly enterkeyhint = input<string>();
  /** A mask for what the customer types (see `card-number-mask`). */
  readonly mask = input<MaskitoOptions | null>(null);
  /** What the customer types (the input's `ionInput`). */
  readonly typed = output<CustomEvent<InputInputEventDetail>>();

  protected readonly maskElement = ionInputElement;
  protected readonly shownType = computed(() => this.type() ?? this.config()?.type ?? 'text');

  constructor() {
    super();
    defineKitElements(defineIonInput);
  }
}
