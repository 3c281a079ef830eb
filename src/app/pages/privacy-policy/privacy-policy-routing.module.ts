/*
 * Maps the feature's own root to `PrivacyPolicyPage`; the address before it comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrivacyPolicyPage } from './privacy-policy.page';

const routes: Routes = [{ path: '', component: PrivacyPolicyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrivacyPolicyPageRoutingModule {}
