/*
 * Declares the home page and brings together its routes, frame, offers carousel and calculator
 * sheet.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { CalculatorModalModule } from './calculator-modal/calculator-modal.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { OffersCarouselModule } from './offers-carousel/offers-carousel.module';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { TextComponent } from '../../shared/wrappers/text.component';

/**
 * The schema accepts hyphenated tags that no import matches, so removing an import here may still
 * build while its component's tag stays an empty element on the page.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    ButtonComponent,
    TextComponent,
    SharedModule,
    PageFrameModule,
    OffersCarouselModule,
    CalculatorModalModule,
    HomePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
