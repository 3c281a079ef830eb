/*
 * Assembles the password recovery feature: its page, the two step forms and its routes. The page
 * and forms are declared here, while inputs, messages, buttons and text wrappers are imported as
 * modules or standalone components.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { FormMessagesModule } from '../../core/forms/form-messages.module';
import { InputLineComponent } from '../../core/forms/input-line.component';
import { SharedModule } from '../../shared/shared.module';
import { PasswordEyeComponent } from '../../shared/password-eye/password-eye.component';
import { CodeResetPasswordFormComponent } from './code-reset-password-form/code-reset-password-form.component';
import { ForgotPasswordFormComponent } from './forgot-password-form/forgot-password-form.component';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';
import { ResetFormButtonsComponent } from './reset-form-buttons/reset-form-buttons.component';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { TextComponent } from '../../shared/wrappers/text.component';

/**
 * Because the schema accepts any tag with a dash, a component left out of the imports raises no
 * unknown-element error; its tag just stays a plain element.
 */
@NgModule({
  declarations: [ForgotPasswordPage, ForgotPasswordFormComponent, CodeResetPasswordFormComponent],
  imports: [
    ButtonComponent,
    TextComponent,
    SharedModule,
    PasswordEyeComponent,
    FormMessagesModule,
    InputLineComponent,
    ResetFormButtonsComponent,
    ForgotPasswordPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ForgotPasswordPageModule {}
