/*
 * Makes the legal-article screen available to page modules, with the page frame and title row its
 * template needs.
 */
import { NgModule } from '@angular/core';

import { PageFrameModule } from '../page-frame/page-frame.module';
import { TitlePageModule } from '../title-page/title-page.module';
import { LegalArticleComponent } from './legal-article.component';

@NgModule({
  declarations: [LegalArticleComponent],
  imports: [PageFrameModule, TitlePageModule],
  exports: [LegalArticleComponent],
})
export class LegalArticleModule {}
