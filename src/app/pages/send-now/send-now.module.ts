import { NgModule } from '@angular/core';

import { FormMessagesModule } from '../../core/forms/form-messages.module';
import { InputMaskModule } from '../../shared/input-mask/input-mask.module';
import { OffertCardModule } from '../../shared/offert-card/offert-card.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { RemittanceStepOneComponent } from './remittance-step-one/remittance-step-one.component';
import { ReservationWizardComponent } from './reservation-wizard/reservation-wizard.component';
import { ReserveDataStepTwoComponent } from './reserve-data-step-two/reserve-data-step-two.component';
import { SendNowPageRoutingModule } from './send-now-routing.module';
import { SendNowPage } from './send-now.page';

@NgModule({
  declarations: [
    SendNowPage,
    ReservationWizardComponent,
    RemittanceStepOneComponent,
    ReserveDataStepTwoComponent,
  ],
  imports: [
    SharedModule,
    PageFrameModule,
    TitlePageModule,
    OffertCardModule,
    FormMessagesModule,
    InputMaskModule,
    SendNowPageRoutingModule,
  ],
})
export class SendNowPageModule {}
