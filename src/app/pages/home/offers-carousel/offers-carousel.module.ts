/*
 * Declares the offers carousel and exports it to modules that import this.
 */
import { NgModule } from '@angular/core';

import { OffersCarouselComponent } from './offers-carousel.component';

@NgModule({
  declarations: [OffersCarouselComponent],
  exports: [OffersCarouselComponent],
})
export class OffersCarouselModule {}
