import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { KIT_VALUE_ACCESSORS } from '../kit/value-accessors';
import { AmountLineComponent } from './amount-line.component';
import { FormLineComponent } from './form-line.component';
import { FormLinesDirective } from './form-lines.directive';
import { FormMessagesComponent } from './form-messages.component';
import { InputLineComponent } from './input-line.component';
import { LineFieldDirective } from './line-field.directive';
import { SelectLineComponent } from './select-line.component';

const FIELD_LINES = [SelectLineComponent, InputLineComponent, AmountLineComponent];

@NgModule({
  declarations: [
    FormMessagesComponent,
    FormLineComponent,
    FormLinesDirective,
    LineFieldDirective,
    ...FIELD_LINES,
  ],
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MaskitoDirective,
    TranslatePipe,
    ...KIT_VALUE_ACCESSORS,
  ],
  exports: [FormMessagesComponent, FormLinesDirective, ...FIELD_LINES],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormMessagesModule {}
