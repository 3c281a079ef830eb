/*
 * Bundles the privacy policy page with its route and the shared article view; the schema lets
 * templates use custom element tags.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { LegalArticleModule } from '../../shared/legal-article/legal-article.module';
import { PrivacyPolicyPageRoutingModule } from './privacy-policy-routing.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

@NgModule({
  declarations: [PrivacyPolicyPage],
  imports: [LegalArticleModule, PrivacyPolicyPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PrivacyPolicyPageModule {}
