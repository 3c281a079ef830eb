import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { MenuController } from '../../core/kit/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { AuthService } from '../../core/api/auth.service';
import { ERROR_TOAST_MS, ErrorService } from '../../core/feedback/error.service';
import { hasFieldTexts } from '../../core/feedback/field-texts';
import { LoadingService } from '../../core/feedback/loading.service';
import { ScreenToasts } from '../../core/feedback/screen-toasts.service';
import { withMessage } from '../../core/forms/validation-message';
import { ApiError, FieldErrors } from '../../core/http/api-error';
import { ACTIVE_ACCOUNT, ServerMessage } from '../../core/models';
import {
  ColorType,
  ExpandType,
  InputConfig,
  InputModeType,
  InputType,
  SizeType,
  TextConfig,
} from '../../core/models/enums';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { SessionService } from '../../core/session/session.service';
import { CatalogueSyncService } from '../../core/sync/catalogue-sync.service';
import { MenuDescriptor, SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { menuStep } from '../../shared/page-frame/menu-step';
import { CodeValidationMessages } from './code-reset-password-form/code-reset-password-form.component';
import { ResetValidationMessages } from './forgot-password-form/forgot-password-form.component';
import {
  PASSWORD_MAX_LENGTH,
  createCodeForm,
  createResetForm,
  recoveryInput,
} from './recovery-forms';

const STEP_TEXT_STYLE = 'display: block; text-align: justify';

/** Password recovery in two steps: new password and e-mail, then the e-mailed code. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  standalone: false,
  providers: [ScreenToasts],
})
export class ForgotPasswordPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly translate = inject(TranslateService);
  private readonly authService = inject(AuthService);
  private readonly session = inject(SessionService);
  private readonly loadingService = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly menuController = inject(MenuController);
  private readonly errorService = inject(ErrorService);
  private readonly screenToasts = inject(ScreenToasts);
  private readonly catalogueSync = inject(CatalogueSyncService);

  readonly title: TextConfig = { color: ColorType.PRIMARY, size: SizeType.LARGE };
  readonly resetPasswordText: TextConfig = { color: ColorType.PRIMARY, style: STEP_TEXT_STYLE };
  readonly codeResetPasswordText: TextConfig = { color: ColorType.PRIMARY, style: STEP_TEXT_STYLE };
  readonly emailInput: InputConfig = recoveryInput(InputType.EMAIL, InputModeType.EMAIL);
  readonly passwordInput: InputConfig = recoveryInput(InputType.PASSWORD, InputModeType.TEXT, {
    maxLength: PASSWORD_MAX_LENGTH,
  });
  readonly newPasswordInput: InputConfig = recoveryInput(InputType.PASSWORD, InputModeType.TEXT);
  readonly codeInput: InputConfig = recoveryInput(InputType.TEXT, InputModeType.TEXT);
  readonly bNext: TextConfig = buttonText();
  /** One record serves the Back buttons of both steps. */
  readonly bBack: TextConfig = buttonText();
  readonly bSend: TextConfig = buttonText();
  accountNotActiveMessage = '';

  readonly validate_messages_resetPassw: ResetValidationMessages = {
    email: [
      { type: 'required', message: '' },
      { type: 'pattern', message: 'valid.email' },
    ],
    password: [{ type: 'required', message: '' }],
    pass_confirm: [{ type: 'required', message: '' }],
    password_match: [{ type: 'passwordNotMatch', message: '' }],
  };
  readonly validate_messages_codeResetPassw: CodeValidationMessages = {
    code: [{ type: 'required', message: '' }],
  };

  readonly resetFormGroup = createResetForm();
  readonly codeResetFormGroup = createCodeForm();

  /** The field texts of the last refused call, shared by both steps. */
  readonly errorResponse = signal<FieldErrors | null>(null);
  readonly hideFormForgotPassword = signal(false);

  readonly menuForgotPassword: MenuDescriptor = SCREEN_MENUS.recovery;

  /** Each text with its translation key; the server text named key + ".apk" replaces it. */
  private readonly texts = new ScreenTexts([
    { key: 'app.forgot.title', assign: (text) => (this.title.texto = text) },
    { key: 'app.forgot.msg', assign: (text) => (this.resetPasswordText.texto = text) },
    {
      key: 'app.codeResetPassword.msg',
      assign: (text) => (this.codeResetPasswordText.texto = text),
    },
    { key: 'app.email', assign: (text) => (this.emailInput.label = text) },
    { key: 'app.password', assign: (text) => (this.passwordInput.label = text) },
    { key: 'app.passwordConfirm', assign: (text) => (this.newPasswordInput.label = text) },
    { key: 'app.code', assign: (text) => (this.codeInput.label = text) },
    { key: 'app.next', assign: (text) => (this.bNext.texto = text) },
    { key: 'app.back', assign: (text) => (this.bBack.texto = text) },
    { key: 'app.send', assign: (text) => (this.bSend.texto = text) },
    { key: 'app.noActiveAccount', assign: (text) => (this.accountNotActiveMessage = text) },
    { key: 'app.form.required', assign: (text) => this.setRequiredMessages(text) },
    { key: 'app.invalidPassAndConfirm', assign: (text) => this.setMismatchMessage(text) },
  ]);
  /** As framed screens do; without a frame no menu has this id, so nothing changes. */
  private readonly delayedMenuStep = menuStep(async () => {
    await this.menuController.enable(true, this.menuForgotPassword.idMenu);
    await this.menuController.close(this.menuForgotPassword.idMenu);
  });

  constructor() {
    defineKitElements(defineIonContent);
  }

  ionViewWillEnter(): void {
    void this.getMessages();
  }

  ionViewDidEnter(): void {
    this.delayedMenuStep.schedule();
  }

  ionViewWillLeave(): void {
    this.delayedMenuStep.cancel();
    this.screenToasts.clear();
  }

  /** Applies the cached server texts, or downloads them when none are cached. */
  getMessages(): Promise<void> {
    return this.texts.loadOnEnter();
  }

  /** Applies one server text to the text it replaces; names of no text here are ignored. */
  setMessageType(message: ServerMessage): void {
    this.texts.applyOne(message);
  }

  /** Step one: the service e-mails a code and answers the token of the code step. */
  async resetPassword(): Promise<void> {
    this.errorResponse.set(null);
    await this.loadingService.presentLoading(this.translate.instant('app.loading'));
    const { email, password, pass_confirm } = this.resetFormGroup.getRawValue();
    try {
      const answer = await firstValueFrom(
        this.authService.forgotPassword({ email, password, pass_confirm }),
      );
      await this.session.holdResetToken(answer.token);
      this.hideFormForgotPassword.set(true);
    } catch (failure) {
      this.showFailure(failure as ApiError);
    }
    await this.loadingService.dismissLoading();
  }

  /** Step two: the code, sent with the reset token, answers a session. */
  async sendCodeResetPassword(): Promise<void> {
    this.errorResponse.set(null);
    await this.loadingService.presentLoading(this.translate.instant('app.loading'));
    const { code } = this.codeResetFormGroup.getRawValue();
    try {
      const answer = await firstValueFrom(this.authService.forgotPasswordCode({ code }));
      await this.session.dropResetToken();
      if (answer.status !== undefined && answer.status !== ACTIVE_ACCOUNT) {
        await this.loadingService.dismissLoading();
        this.showAccountNotActive();
        return;
      }
      await this.session.start(answer);
      this.hideFormForgotPassword.set(false);
      await this.refreshNeverDownloadedCatalogues();
      await this.loadingService.dismissLoading();
      await this.router.navigateByUrl('/home', { replaceUrl: true });
    } catch (failure) {
      this.showFailure(failure as ApiError);
      await this.loadingService.dismissLoading();
    }
  }

  goBackToLogin(): void {
    void this.router.navigateByUrl('/auth', { replaceUrl: true });
  }

  /** Step one shows again with its values; the stored reset token stays. */
  goBackToForgotPassw(): void {
    this.errorResponse.set(null);
    this.hideFormForgotPassword.set(false);
  }

  /**
   * The service's field texts go under their fields; a failure without any (no answer, a server
   * fault, a refusal with only a general text) shows its general text as the error toast.
   */
  private showFailure(failure: ApiError): void {
    const messages = failure?.messages;
    this.errorResponse.set(messages ?? null);
    if (hasFieldTexts(messages)) return;
    void this.screenToasts.present(
      this.errorService.errorToastOptions(
        failure,
        ERROR_TOAST_MS,
        'bottom',
        this.errorService.failureText(failure),
      ),
    );
  }

  /**
   * A first session of this install opened here would lack what only sign-in downloads (menus,
   * relations, shipping reasons), so that no beneficiary could be created: those are refreshed as
   * sign-in does, and a failed refresh empties the new session again, as there.
   */
  private async refreshNeverDownloadedCatalogues(): Promise<void> {
    const { signInList } = this.catalogueSync;
    if (await this.catalogueSync.lacksStamp(signInList)) {
      await this.session.refresh(() => this.catalogueSync.run(signInList));
    }
  }

  /** As sign-in tells it: the password is changed, but no session opens. */
  private showAccountNotActive(): void {
    void this.screenToasts.present({
      message: this.accountNotActiveMessage,
      color: ColorType.DANGER,
      position: 'bottom',
      duration: ERROR_TOAST_MS,
    });
  }

  /** New lists, so that the error lines see the change. */
  private setRequiredMessages(text: string): void {
    const reset = this.validate_messages_resetPassw;
    reset.email = withMessage(reset.email, 'required', text);
    reset.password = withMessage(reset.password, 'required', text);
    reset.pass_confirm = withMessage(reset.pass_confirm, 'required', text);
    const code = this.validate_messages_codeResetPassw;
    code.code = withMessage(code.code, 'required', text);
  }

  private setMismatchMessage(text: string): void {
    const reset = this.validate_messages_resetPassw;
    reset.password_match = withMessage(reset.password_match, 'passwordNotMatch', text);
  }
}

function buttonText(): TextConfig {
  return {
    color: ColorType.WARNING,
    expand: ExpandType.FULL,
    size: SizeType.LARGE,
  };
}
