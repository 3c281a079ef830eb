/*
 * Declares the offer carousel and exports it for templates of modules that import this one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { OffersCarouselComponent } from './offers-carousel.component';

@NgModule({
  declarations: [OffersCarouselComponent],
  exports: [OffersCarouselComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OffersCarouselModule {}
