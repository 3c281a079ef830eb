/*
 * Bundles the terms and conditions page with its routes and the shared legal article component;
 * the custom elements schema lets the page's template use tags unknown to Angular.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { LegalArticleModule } from '../../shared/legal-article/legal-article.module';
import { TermsAndConditionsPageRoutingModule } from './terms-and-conditions-routing.module';
import { TermsAndConditionsPage } from './terms-and-conditions.page';

@NgModule({
  declarations: [TermsAndConditionsPage],
  imports: [LegalArticleModule, TermsAndConditionsPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TermsAndConditionsPageModule {}
