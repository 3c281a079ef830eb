/*
 * Declares the offer card and exports it for other modules. The three wrappers are standalone
 * components, so they stand in `imports` rather than in `declarations`; the schema admits Ionic's
 * element names.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { OffertCardComponent } from './offert-card.component';
import { CardComponent } from '../wrappers/card.component';
import { CardContentComponent } from '../wrappers/card-content.component';
import { TextComponent } from '../wrappers/text.component';

@NgModule({
  declarations: [OffertCardComponent],
  imports: [CardComponent, CardContentComponent, TextComponent, SharedModule],
  exports: [OffertCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OffertCardModule {}
