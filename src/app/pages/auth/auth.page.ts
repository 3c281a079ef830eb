import { Component, inject } from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ScreenToasts } from '../../core/feedback/screen-toasts.service';
import { withMessage } from '../../core/forms/validation-message';
import { ServerMessage } from '../../core/models';
import {
  ButtonType,
  ColorType,
  ExpandType,
  FillInputType,
  InputConfig,
  InputModeType,
  InputPlacementType,
  InputType,
  SizeType,
  TextConfig,
} from '../../core/models/enums';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { drawnInNextTask } from '../../shared/drawn-in-next-task';
import { LoginValidationMessages } from './login-form/login-form.component';

/** The sign-in screen: its texts (built-in, then the service's), hosting the sign-in form. */
@Component({
  selector: 'app-auth',
  templateUrl: './auth.page.html',
  styleUrl: './auth.page.scss',
  standalone: false,
  providers: [ScreenToasts],
})
export class AuthPage implements ViewWillEnter, ViewWillLeave {
  private readonly screenToasts = inject(ScreenToasts);

  readonly hintText: TextConfig = {
    color: ColorType.PRIMARY,
    style: 'display: block; text-align: justify',
  };
  readonly emailInput: InputConfig = {
    type: InputType.EMAIL,
    inputMode: InputModeType.EMAIL,
    labelPlacement: InputPlacementType.FLOATING,
    fill: FillInputType.SOLID,
  };
  readonly passwordInput: InputConfig = {
    type: InputType.PASSWORD,
    inputMode: InputModeType.TEXT,
    labelPlacement: InputPlacementType.FLOATING,
    fill: FillInputType.SOLID,
    color: ColorType.PRIMARY,
  };
  readonly bLogin: TextConfig = {
    color: ColorType.WARNING,
    expand: ExpandType.FULL,
    size: SizeType.LARGE,
    type: ButtonType.BUTTON,
  };
  protected readonly formDrawn = drawnInNextTask();
  forgotPasswordText = '';
  accountNotActiveMessage = '';
  readonly validate_messages: LoginValidationMessages = {
    email: [{ type: 'required', message: '' }],
    password: [{ type: 'required', message: '' }],
  };

  /** Each text with its translation key; the server text named key + ".apk" replaces it. */
  private readonly texts = new ScreenTexts([
    { key: 'app.login.text', assign: (text) => (this.hintText.texto = text) },
    { key: 'app.email', assign: (text) => (this.emailInput.label = text) },
    { key: 'app.password', assign: (text) => (this.passwordInput.label = text) },
    { key: 'app.login.ingresar', assign: (text) => (this.bLogin.texto = text) },
    { key: 'app.forgotPassword', assign: (text) => (this.forgotPasswordText = text) },
    { key: 'app.noActiveAccount', assign: (text) => (this.accountNotActiveMessage = text) },
    // The required lines have no built-in text of their own: the general one stands in.
    { key: 'app.form.required', assign: (text) => this.setRequiredMessages(text) },
  ]);

  constructor() {
    defineKitElements(defineIonContent);
  }

  ionViewWillEnter(): void {
    void this.getMessagesLogin();
  }

  /** A failure of this screen does not follow the customer to the next one. */
  ionViewWillLeave(): void {
    this.screenToasts.clear();
  }

  /** Applies the cached server texts, or downloads them when none are cached. */
  getMessagesLogin(): Promise<void> {
    return this.texts.loadOnEnter();
  }

  /** Applies one server text to the text it replaces; names of no text here are ignored. */
  setMessageType(message: ServerMessage): void {
    this.texts.applyOne(message);
  }

  /** New lists, so that the error lines see the change. */
  private setRequiredMessages(message: string): void {
    this.validate_messages.email = withMessage(this.validate_messages.email, 'required', message);
    this.validate_messages.password = withMessage(
      this.validate_messages.password,
      'required',
      message,
    );
  }
}
