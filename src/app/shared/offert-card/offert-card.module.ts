/*
 * Exports the offer card, with the shared module imported for its template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { OffertCardComponent } from './offert-card.component';

@NgModule({
  declarations: [OffertCardComponent],
  imports: [SharedModule],
  exports: [OffertCardComponent],
})
export class OffertCardModule {}
