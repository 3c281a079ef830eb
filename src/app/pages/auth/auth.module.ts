/*
 * Bundles the sign-in page and its form with their routes, so that the templates of both can use
 * what the shared and form-message modules export.
 */
import { NgModule } from '@angular/core';

import { FormMessagesModule } from '../../core/forms/form-messages.module';
import { SharedModule } from '../../shared/shared.module';
import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthPage } from './auth.page';
import { LoginFormComponent } from './login-form/login-form.component';

@NgModule({
  declarations: [AuthPage, LoginFormComponent],
  imports: [SharedModule, FormMessagesModule, AuthPageRoutingModule],
})
export class AuthPageModule {}
