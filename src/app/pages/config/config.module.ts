/*
 * Declares ConfigPage, gives its template the page-frame and title-page modules, and brings in the
 * child route that leads to it.
 */
import { NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ConfigPageRoutingModule } from './config-routing.module';
import { ConfigPage } from './config.page';

@NgModule({
  declarations: [ConfigPage],
  imports: [PageFrameModule, TitlePageModule, ConfigPageRoutingModule],
})
export class ConfigPageModule {}
