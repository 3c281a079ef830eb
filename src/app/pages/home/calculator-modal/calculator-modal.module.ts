/*
 * Declares the calculator sheet and exports it, so that a module importing this one can use
 * app-calculator-modal in its templates.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { FormMessagesModule } from '../../../core/forms/form-messages.module';
import { AmountLineComponent } from '../../../core/forms/amount-line.component';
import { InputLineComponent } from '../../../core/forms/input-line.component';
import { SelectLineComponent } from '../../../core/forms/select-line.component';
import { OffertCardModule } from '../../../shared/offert-card/offert-card.module';
import { SharedModule } from '../../../shared/shared.module';
import { CalculatorModalComponent } from './calculator-modal.component';
import { ButtonComponent } from '../../../shared/wrappers/button.component';
import { TextComponent } from '../../../shared/wrappers/text.component';
import { KitModal } from '../../../core/kit/inline-overlays';

/**
 * KitModal has to be in this template's scope: the component finds its sheet with
 * viewChild(KitModal), and with no match its optional calls to dismiss or move the sheet would
 * silently do nothing.
 */
@NgModule({
  declarations: [CalculatorModalComponent],
  imports: [
    ButtonComponent,
    TextComponent,
    KitModal,
    SharedModule,
    OffertCardModule,
    FormMessagesModule,
    AmountLineComponent,
    InputLineComponent,
    SelectLineComponent,
  ],
  exports: [CalculatorModalComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorModalModule {}
