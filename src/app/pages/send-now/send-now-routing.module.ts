/*
 * Puts SendNowPage at the empty path, so its address is whatever the parent route gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SendNowPage } from './send-now.page';

const routes: Routes = [{ path: '', component: SendNowPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendNowPageRoutingModule {}
