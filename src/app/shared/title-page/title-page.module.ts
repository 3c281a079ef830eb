/*
 * Declares the title row and exports it alone, so a module that needs SharedModule must import
 * that itself.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { TitlePageComponent } from './title-page.component';

@NgModule({
  declarations: [TitlePageComponent],
  imports: [SharedModule],
  exports: [TitlePageComponent],
})
export class TitlePageModule {}
