/*
 * Declares ContactUsPage with its route and page-frame parts; the custom-elements schema lets its
 * template hold the Ionic tags that the page itself registers.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ContactUsPageRoutingModule } from './contact-us-routing.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  declarations: [ContactUsPage],
  imports: [PageFrameModule, TitlePageModule, ContactUsPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContactUsPageModule {}
