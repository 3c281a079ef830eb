import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormLineComponent, FormLinesDirective } from './form-line.component';
import { FormMessagesComponent } from './form-messages.component';

@NgModule({
  declarations: [FormMessagesComponent, FormLineComponent, FormLinesDirective],
  imports: [TranslatePipe],
  exports: [FormMessagesComponent, FormLineComponent, FormLinesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormMessagesModule {}
