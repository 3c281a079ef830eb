/*
 * Declares and exports the outcome panel; the schema lets its template hold custom elements such
 * as `ion-content`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { OutcomePanelComponent } from './outcome-panel.component';

@NgModule({
  declarations: [OutcomePanelComponent],
  imports: [SharedModule],
  exports: [OutcomePanelComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OutcomePanelModule {}
