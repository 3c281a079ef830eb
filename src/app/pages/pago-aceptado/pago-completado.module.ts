/*
 * Bundles the completed-payment page with its routing and the components its template can use. The
 * page is declared but not exported, so its selector stays unknown to other modules.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { OutcomePanelModule } from '../../shared/outcome-panel/outcome-panel.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { PagoCompletadoPageRoutingModule } from './pago-completado-routing.module';
import { PagoCompletadoPage } from './pago-completado.page';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { TextComponent } from '../../shared/wrappers/text.component';

/**
 * With this schema Angular accepts unknown tags that contain a dash, so a forgotten component
 * import raises no template error.
 */
@NgModule({
  declarations: [PagoCompletadoPage],
  imports: [
    ButtonComponent,
    TextComponent,
    PageFrameModule,
    OutcomePanelModule,
    PagoCompletadoPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PagoCompletadoPageModule {}
