/*
 * Declares the calculator sheet, gives its template the shared and offer-card modules, and exports
 * it so that importing modules can place it.
 */
import { NgModule } from '@angular/core';

import { OffertCardModule } from '../../../shared/offert-card/offert-card.module';
import { SharedModule } from '../../../shared/shared.module';
import { CalculatorModalComponent } from './calculator-modal.component';

@NgModule({
  declarations: [CalculatorModalComponent],
  imports: [SharedModule, OffertCardModule],
  exports: [CalculatorModalComponent],
})
export class CalculatorModalModule {}
