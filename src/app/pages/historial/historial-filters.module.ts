import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { FormMessagesModule } from '../../core/forms/form-messages.module';
import { InputLineComponent } from '../../core/forms/input-line.component';
import { SelectLineComponent } from '../../core/forms/select-line.component';
import { SelectSearchbarModalModule } from '../../shared/select-searchbar-modal/select-searchbar-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { ChipComponent } from './chip/chip.component';
import { DateTimeModalComponent } from './date-time-modal/date-time-modal.component';
import { HistorialChipsFilterComponent } from './historial-chips-filter/historial-chips-filter.component';
import { HistorialModalFilterComponent } from './historial-modal-filter/historial-modal-filter.component';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { KitModal } from '../../core/kit/inline-overlays';

/** The history's filter sheet with its date fields, and the chips row of the applied filter. */
@NgModule({
  declarations: [
    HistorialModalFilterComponent,
    HistorialChipsFilterComponent,
    DateTimeModalComponent,
    ChipComponent,
  ],
  imports: [
    ButtonComponent,
    KitModal,
    SharedModule,
    FormMessagesModule,
    InputLineComponent,
    SelectLineComponent,
    SelectSearchbarModalModule,
  ],
  exports: [HistorialModalFilterComponent, HistorialChipsFilterComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HistorialFiltersModule {}
