/*
 * Declares and exports the title row together with the imports its template needs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { TitlePageComponent } from './title-page.component';
import { ButtonComponent } from '../wrappers/button.component';
import { TextComponent } from '../wrappers/text.component';

/**
 * `SharedModule` is not exported again, so an importing module needs its own import of it.
 */
@NgModule({
  declarations: [TitlePageComponent],
  imports: [ButtonComponent, TextComponent, SharedModule],
  exports: [TitlePageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TitlePageModule {}
