/*
 * Bundles the denied-payment page with its routing and the components its template can use, here
 * including KitModal. The page is not exported, so other modules cannot place it by its selector.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { OutcomePanelModule } from '../../shared/outcome-panel/outcome-panel.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { PagoDenegadoPageRoutingModule } from './pago-denegado-routing.module';
import { PagoDenegadoPage } from './pago-denegado.page';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { TextComponent } from '../../shared/wrappers/text.component';
import { KitModal } from '../../core/kit/inline-overlays';

/**
 * The schema lets unknown dashed tags pass, so a component missing from the imports shows up as an
 * inert element and not as an error.
 */
@NgModule({
  declarations: [PagoDenegadoPage],
  imports: [
    ButtonComponent,
    TextComponent,
    KitModal,
    PageFrameModule,
    OutcomePanelModule,
    PagoDenegadoPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PagoDenegadoPageModule {}
