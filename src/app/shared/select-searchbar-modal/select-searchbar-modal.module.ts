import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { SelectSearchbarModalComponent } from './select-searchbar-modal.component';

/** The choice sheet, with the reactive forms and translation lookup it needs. */
@NgModule({
  declarations: [SelectSearchbarModalComponent],
  imports: [SharedModule],
  exports: [SelectSearchbarModalComponent, SharedModule],
})
export class SelectSearchbarModalModule {}
