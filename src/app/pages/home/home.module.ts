/*
 * Declares the home screen and gathers what its template can use, the calculator sheet and the
 * offers carousel among them, next to its routing. It exports nothing, so no other module can
 * place the screen in a template.
 */
import { NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { CalculatorModalModule } from './calculator-modal/calculator-modal.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { OffersCarouselModule } from './offers-carousel/offers-carousel.module';

@NgModule({
  declarations: [HomePage],
  imports: [
    SharedModule,
    PageFrameModule,
    OffersCarouselModule,
    CalculatorModalModule,
    HomePageRoutingModule,
  ],
})
export class HomePageModule {}
