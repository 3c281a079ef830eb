/*
 * Bundles the sign-in page and its form with the standalone components, shared module and routes
 * they use.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { InputLineComponent } from '../../core/forms/input-line.component';
import { SharedModule } from '../../shared/shared.module';
import { PasswordEyeComponent } from '../../shared/password-eye/password-eye.component';
import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthPage } from './auth.page';
import { LoginFormComponent } from './login-form/login-form.component';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { TextComponent } from '../../shared/wrappers/text.component';

/**
 * The schema lets the templates use custom elements Angular does not know, such as `ion-content`,
 * which `AuthPage` registers itself; without it those tags fail to compile.
 */
@NgModule({
  declarations: [AuthPage, LoginFormComponent],
  imports: [
    ButtonComponent,
    TextComponent,
    SharedModule,
    PasswordEyeComponent,
    InputLineComponent,
    AuthPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AuthPageModule {}
