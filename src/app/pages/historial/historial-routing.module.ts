/*
 * Puts `HistorialPage` on the empty child path, so the parent route alone decides the URL it shows
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HistorialPage } from './historial.page';

const routes: Routes = [{ path: '', component: HistorialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HistorialPageRoutingModule {}
