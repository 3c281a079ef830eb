/*
 * Declares the denied-payment page and brings in the frame, the outcome panel and the routing
 * module that leads to the page.
 */
import { NgModule } from '@angular/core';

import { OutcomePanelModule } from '../../shared/outcome-panel/outcome-panel.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { PagoDenegadoPageRoutingModule } from './pago-denegado-routing.module';
import { PagoDenegadoPage } from './pago-denegado.page';

@NgModule({
  declarations: [PagoDenegadoPage],
  imports: [PageFrameModule, OutcomePanelModule, PagoDenegadoPageRoutingModule],
})
export class PagoDenegadoPageModule {}
