/*
 * Bundles the settings page with its routes and the shared frame, title and button pieces.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ConfigPageRoutingModule } from './config-routing.module';
import { ConfigPage } from './config.page';
import { ButtonComponent } from '../../shared/wrappers/button.component';

/**
 * The schema lets the template use hyphenated tags such as ion-alert, which the page registers as
 * custom elements.
 */
@NgModule({
  declarations: [ConfigPage],
  imports: [ButtonComponent, PageFrameModule, TitlePageModule, ConfigPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfigPageModule {}
