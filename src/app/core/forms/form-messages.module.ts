/*
 * Declares and exports the form-message component, so a module that imports this one can use
 * `app-form-messages` in its templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FormMessagesComponent } from './form-messages.component';

@NgModule({
  declarations: [FormMessagesComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [FormMessagesComponent],
})
export class FormMessagesModule {}
