/*
 * Maps the empty child path to the successful-payment page; `forChild` adds the route without
 * creating a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PagoCompletadoPage } from './pago-completado.page';

const routes: Routes = [{ path: '', component: PagoCompletadoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PagoCompletadoPageRoutingModule {}
