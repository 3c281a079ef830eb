/*
 * Maps the empty child path to the denied-payment page and re-exports the router module with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PagoDenegadoPage } from './pago-denegado.page';

const routes: Routes = [{ path: '', component: PagoDenegadoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PagoDenegadoPageRoutingModule {}
