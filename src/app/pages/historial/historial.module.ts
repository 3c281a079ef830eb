import { NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SelectSearchbarModalModule } from '../../shared/select-searchbar-modal/select-searchbar-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ChipComponent } from './chip/chip.component';
import { DateTimeModalComponent } from './date-time-modal/date-time-modal.component';
import { HistorialCardComponent } from './historial-card/historial-card.component';
import { HistorialChipsFilterComponent } from './historial-chips-filter/historial-chips-filter.component';
import { HistorialModalFilterComponent } from './historial-modal-filter/historial-modal-filter.component';
import { HistorialPageRoutingModule } from './historial-routing.module';
import { HistorialPage } from './historial.page';

@NgModule({
  declarations: [
    HistorialPage,
    HistorialCardComponent,
    HistorialChipsFilterComponent,
    HistorialModalFilterComponent,
    DateTimeModalComponent,
    ChipComponent,
  ],
  imports: [
    SharedModule,
    PageFrameModule,
    TitlePageModule,
    SelectSearchbarModalModule,
    HistorialPageRoutingModule,
  ],
})
export class HistorialPageModule {}
