import { Directive, inject } from '@angular/core';

import { FieldLine } from './field-line';

/** The kit field a line draws: it takes the line's class, label and label placement. */
@Directive({
  selector: '[appLineField]',
  host: {
    '[class]': 'line.fieldClass()',
    '[label]': 'line.fieldLabel()',
    '[labelPlacement]': 'line.fieldPlacement()',
  },
  standalone: false,
})
export class LineFieldDirective {
  protected readonly line = inject(FieldLine);
}
