import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { HistorialCardComponent } from './historial-card/historial-card.component';
import { HistorialFiltersModule } from './historial-filters.module';
import { HistorialPageRoutingModule } from './historial-routing.module';
import { HistorialPage } from './historial.page';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { KitModal } from '../../core/kit/inline-overlays';

@NgModule({
  declarations: [HistorialPage, HistorialCardComponent],
  imports: [
    ButtonComponent,
    KitModal,
    SharedModule,
    PageFrameModule,
    TitlePageModule,
    HistorialFiltersModule,
    HistorialPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HistorialPageModule {}
