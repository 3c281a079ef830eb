import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormMessagesComponent } from './form-messages.component';

@NgModule({
  declarations: [FormMessagesComponent],
  imports: [TranslatePipe],
  exports: [FormMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormMessagesModule {}
