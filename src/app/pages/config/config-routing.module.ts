/*
 * Routes the feature's empty child path to ConfigPage and re-exports RouterModule for the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConfigPage } from './config.page';

const routes: Routes = [{ path: '', component: ConfigPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfigPageRoutingModule {}
