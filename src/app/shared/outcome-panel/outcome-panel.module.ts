/*
 * Exports the outcome panel, with the shared module imported for its template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { OutcomePanelComponent } from './outcome-panel.component';

@NgModule({
  declarations: [OutcomePanelComponent],
  imports: [SharedModule],
  exports: [OutcomePanelComponent],
})
export class OutcomePanelModule {}
