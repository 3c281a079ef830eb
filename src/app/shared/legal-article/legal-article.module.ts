/*
 * Declares the article component and exports it to importing modules; the custom-elements schema
 * lets its template use `ion-content`, which is no Angular component.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { PageFrameModule } from '../page-frame/page-frame.module';
import { TitlePageModule } from '../title-page/title-page.module';
import { LegalArticleComponent } from './legal-article.component';

@NgModule({
  declarations: [LegalArticleComponent],
  imports: [PageFrameModule, TitlePageModule],
  exports: [LegalArticleComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LegalArticleModule {}
