/*
 * Maps the feature's empty child path to ContactUsPage, so the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContactUsPage } from './contact-us.page';

const routes: Routes = [{ path: '', component: ContactUsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContactUsPageRoutingModule {}
