import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { SelectSearchbarModalComponent } from './select-searchbar-modal.component';
import { ButtonComponent } from '../wrappers/button.component';

/** The choice sheet, with the reactive forms and translation lookup it needs. */
@NgModule({
  declarations: [SelectSearchbarModalComponent],
  imports: [ButtonComponent, SharedModule],
  exports: [SelectSearchbarModalComponent, SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SelectSearchbarModalModule {}
