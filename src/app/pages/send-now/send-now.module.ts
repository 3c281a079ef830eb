/*
 * Declares SendNowPage and gathers the modules it is compiled with, its child route among them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ReservationWizardModule } from './reservation-wizard/reservation-wizard.module';
import { SendNowPageRoutingModule } from './send-now-routing.module';
import { SendNowPage } from './send-now.page';

/**
 * The schema lets the template use hyphenated elements unknown to Angular, so a misspelt one is
 * not reported.
 */
@NgModule({
  declarations: [SendNowPage],
  imports: [
    SharedModule,
    PageFrameModule,
    TitlePageModule,
    ReservationWizardModule,
    SendNowPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SendNowPageModule {}
