/*
 * Declares the history page and its transfer card together and brings in the page's child route
 * with the modules both build on. Nothing is exported, so templates of other modules can't use the
 * card from here.
 */
import { NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { HistorialCardComponent } from './historial-card/historial-card.component';
import { HistorialFiltersModule } from './historial-filters.module';
import { HistorialPageRoutingModule } from './historial-routing.module';
import { HistorialPage } from './historial.page';

@NgModule({
  declarations: [HistorialPage, HistorialCardComponent],
  imports: [
    SharedModule,
    PageFrameModule,
    TitlePageModule,
    HistorialFiltersModule,
    HistorialPageRoutingModule,
  ],
})
export class HistorialPageModule {}
