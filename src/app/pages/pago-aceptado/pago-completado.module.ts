/*
 * Declares the successful-payment page with the frame and outcome panel it is built from, and
 * takes its route from the routing module.
 */
import { NgModule } from '@angular/core';

import { OutcomePanelModule } from '../../shared/outcome-panel/outcome-panel.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { PagoCompletadoPageRoutingModule } from './pago-completado-routing.module';
import { PagoCompletadoPage } from './pago-completado.page';

@NgModule({
  declarations: [PagoCompletadoPage],
  imports: [PageFrameModule, OutcomePanelModule, PagoCompletadoPageRoutingModule],
})
export class PagoCompletadoPageModule {}
