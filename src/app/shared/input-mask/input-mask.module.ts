import { NgModule } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';

/** The input-mask directive (`[maskito]`), for the screens that group digits while typing. */
@NgModule({
  imports: [MaskitoDirective],
  exports: [MaskitoDirective],
})
export class InputMaskModule {}
