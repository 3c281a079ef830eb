import { NgModule } from '@angular/core';

import { SelectSearchbarModalModule } from '../../shared/select-searchbar-modal/select-searchbar-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { ChipComponent } from './chip/chip.component';
import { DateTimeModalComponent } from './date-time-modal/date-time-modal.component';
import { HistorialChipsFilterComponent } from './historial-chips-filter/historial-chips-filter.component';
import { HistorialModalFilterComponent } from './historial-modal-filter/historial-modal-filter.component';

/** The history's filter sheet with its date fields, and the chips row of the applied filter. */
@NgModule({
  declarations: [
    HistorialModalFilterComponent,
    HistorialChipsFilterComponent,
    DateTimeModalComponent,
    ChipComponent,
  ],
  imports: [SharedModule, SelectSearchbarModalModule],
  exports: [HistorialModalFilterComponent, HistorialChipsFilterComponent],
})
export class HistorialFiltersModule {}
