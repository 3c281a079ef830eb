import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { FormMessagesModule } from '../../../core/forms/form-messages.module';
import { AmountLineComponent } from '../../../core/forms/amount-line.component';
import { InputLineComponent } from '../../../core/forms/input-line.component';
import { LineMaskDirective } from '../../../core/forms/line-mask.directive';
import { SelectLineComponent } from '../../../core/forms/select-line.component';
import { OffertCardModule } from '../../../shared/offert-card/offert-card.module';
import { SharedModule } from '../../../shared/shared.module';
import { RemittanceStepOneComponent } from '../remittance-step-one/remittance-step-one.component';
import { ReserveDataStepTwoComponent } from '../reserve-data-step-two/reserve-data-step-two.component';
import { ReservationWizardComponent } from './reservation-wizard.component';
import { ButtonComponent } from '../../../shared/wrappers/button.component';
import { TextComponent } from '../../../shared/wrappers/text.component';
import { KitModal } from '../../../core/kit/inline-overlays';

/** The send-now wizard and its two steps. */
@NgModule({
  declarations: [
    ReservationWizardComponent,
    RemittanceStepOneComponent,
    ReserveDataStepTwoComponent,
  ],
  imports: [
    ButtonComponent,
    TextComponent,
    KitModal,
    SharedModule,
    FormMessagesModule,
    AmountLineComponent,
    InputLineComponent,
    LineMaskDirective,
    SelectLineComponent,
    OffertCardModule,
  ],
  exports: [ReservationWizardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReservationWizardModule {}
