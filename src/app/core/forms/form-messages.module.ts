import { NgModule } from '@angular/core';

import { FormLinesDirective } from './form-lines.directive';
import { FormMessagesComponent } from './form-messages.component';

/**
 * The error lines of a field and the form's table of them. The field lines (`app-select-line`,
 * `app-input-line`, `app-amount-line`, and `LineMaskDirective` for a masked input) are imported one
 * by one, so that a screen carries only the kit fields it draws.
 */
@NgModule({
  imports: [FormMessagesComponent, FormLinesDirective],
  exports: [FormMessagesComponent, FormLinesDirective],
})
export class FormMessagesModule {}
