import { CUSTOM_ELEMENTS_SCHEMA, Directive, inject, NgModule } from '@angular/core';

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

/** Declares the directive where the kit's properties it binds on an unknown element are allowed. */
@NgModule({
  declarations: [LineFieldDirective],
  exports: [LineFieldDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LineFieldModule {}
