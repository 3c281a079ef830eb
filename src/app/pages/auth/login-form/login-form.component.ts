import { Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastOptions } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { AuthService } from '../../../core/api/auth.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ScreenToasts } from '../../../core/feedback/screen-toasts.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { toastCloseButton } from '../../../core/feedback/toast-close-button';
import { ApiError } from '../../../core/http/api-error';
import { drawnInNextTask } from '../../../shared/drawn-in-next-task';
import { ACTIVE_ACCOUNT, LoginRequest } from '../../../core/models';
import {
  ColorType,
  InputConfig,
  InputType,
  ModeType,
  NativeToastPositionType,
  TextConfig,
  ToastDurationType,
  ToastLayoutType,
  ToastPositionType,
} from '../../../core/models/enums';
import { NativeDeviceInfo, NativeDeviceService } from '../../../core/native/native-device.service';
import { NativeNetworkService } from '../../../core/native/native-network.service';
import { SessionService } from '../../../core/session/session.service';
import { CatalogueList, CatalogueSyncService } from '../../../core/sync/catalogue-sync.service';
import { ValidationMessage } from '../../../core/forms/validation-message';

/**
 * Used for the notice about an account that is not enabled and for a failed refresh. The sign-in
 * failure toast leaves the duration out and so stays open.
 */
const TOAST_MS = 3000;

export interface LoginValidationMessages {
  email: ValidationMessage[];
  password: ValidationMessage[];
}

/** The sign-in form: credentials, the password's visibility, the sign-in call and what follows it. */
@Component({
  selector: 'app-login-form',
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
  standalone: false,
})
export class LoginFormComponent {
  private readonly authService = inject(AuthService);
  private readonly catalogueSync = inject(CatalogueSyncService);
  private readonly session = inject(SessionService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly errorService = inject(ErrorService);
  private readonly network = inject(NativeNetworkService);
  private readonly device = inject(NativeDeviceService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly screenToasts = inject(ScreenToasts);

  readonly validation_message = input.required<LoginValidationMessages>();
  readonly emailInput = input.required<InputConfig>();
  /**
   * changePasswVisibilityLog() writes to this record, so whoever supplied the object sees its type
   * change as well.
   */
  readonly passwordInput = input.required<InputConfig>();
  readonly bLogin = input.required<TextConfig>();
  readonly forgotPasswordText = input.required<string>();
  readonly accountNotActiveMessage = input.required<string>();

  /**
   * getRawValue() of this group is the request body, and its keys follow the order written here.
   * device and deviceName have no validators because fillDevice() sets them just before sending;
   * requiring them would keep the form invalid until then.
   */
  readonly loginFormGroup = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    device: new FormControl('', { nonNullable: true }),
    deviceName: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** Sign-in's catalogues, each stamp key with its loader: the list that `getChanges` runs over. */
  readonly listNomenclators: CatalogueList = this.catalogueSync.signInList;

  /** The lines below the first, drawn in a task of their own. */
  protected readonly restDrawn = drawnInNextTask();
  protected readonly passwordShown = signal(false);
  /** True while a sign-in is under way: Log In and the keyboard's Go start no second one. */
  private signingIn = false;

  constructor() {
    defineKitElements(defineIonButton);
  }

  /**
   * The signal is flipped first and the record's type derived from it, so the record should arrive
   * as PASSWORD: one that arrived as TEXT would stay TEXT after the first call.
   */
  changePasswVisibilityLog(): void {
    this.passwordShown.update((shown) => !shown);
    this.passwordInput().type = this.passwordShown() ? InputType.TEXT : InputType.PASSWORD;
  }

  /** The keyboard's Go (Enter) on the password line, as customers expect of a sign-in form. */
  protected submitFromKeyboard(): void {
    // login() does not check validity itself, so the check is made here. The promise is dropped
    // because a key event has nothing to wait for.
    if (this.loginFormGroup.valid) void this.login();
  }

  /**
   * A call made during a running sign-in resolves at once, without waiting for that one to finish.
   * The finally block lifts the guard after success, early return or error, so the customer can
   * try again.
   */
  async login(): Promise<void> {
    if (this.signingIn) return;
    // Set before the first await; otherwise a second tap in the same turn would slip past the
    // check.
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    let connected: boolean;
    try {
      ({ connected } = await this.network.getStatus());
    } catch (failure) {
      this.showSignInFailure(failure);
      return;
    }
    if (!connected) {
      await this.toastService.toastAndroidShow(
        this.translate.instant('app.not_connection'),
        ToastDurationType.LONG,
        NativeToastPositionType.BOTTOM,
      );
      return;
    }

    await this.loadingService.presentLoading(this.translate.instant('app.loading'));
    try {
      await this.fillDevice();
      const answer = await firstValueFrom(
        this.authService.login(this.loginFormGroup.getRawValue() satisfies LoginRequest),
      );
      if (answer.status !== ACTIVE_ACCOUNT) {
        await this.loadingService.dismissLoading();
        void this.screenToasts.present({
          message: this.accountNotActiveMessage(),
          color: ColorType.DANGER,
          position: ToastPositionType.BOTTOM,
          duration: TOAST_MS,
        });
        return;
      }
      await this.session.start(answer);
    } catch (failure) {
      await this.loadingService.dismissLoading();
      this.showSignInFailure(failure);
      return;
    }
    await this.refreshAndOpenHome();
  }

  /** Resolves once "/change" was read and the downloads it calls for were started. */
  async getChanges(): Promise<boolean> {
    // A rejection passes through to the caller, so true is returned just when the run succeeded.
    await this.catalogueSync.run(this.listNomenclators);
    return true;
  }

  private async fillDevice(): Promise<void> {
    const info = await this.device.getInfo();
    const id = await this.device.getId();
    // Writes both values into the form in one step and leaves the typed credentials as they are.
    this.loginFormGroup.patchValue({ deviceName: deviceNameOf(info), device: id });
  }

  /**
   * Refreshes the sign-in catalogues with the new session and opens "/home"; when that fails, the
   * session is emptied and the overlay removed before the failure shows.
   */
  private async refreshAndOpenHome(): Promise<void> {
    try {
      await this.session.refresh(() => this.getChanges());
    } catch (failure) {
      await this.loadingService.dismissLoading();
      void this.screenToasts.present(
        this.errorService.errorToastOptions(
          failure as ApiError,
          TOAST_MS,
          ToastPositionType.BOTTOM,
        ),
      );
      return;
    }
    this.screenToasts.clear();
    await this.router.navigateByUrl('/home', { replaceUrl: true });
    await this.loadingService.dismissLoading();
  }

  /**
   * Stays in the middle until closed; a failure without a text of its own shows the status's text
   * (anything that is not a service failure, "an error occurred").
   */
  private showSignInFailure(failure: unknown): void {
    void this.screenToasts.present(this.signInFailureToast(failure as ApiError));
  }

  private async signInFailureToast(failure: ApiError): Promise<ToastOptions> {
    return {
      id: 'toas_1',
      mode: ModeType.MD,
      color: ColorType.DANGER,
      layout: ToastLayoutType.STACKED,
      position: ToastPositionType.MIDDLE,
      cssClass: 'toastCss',
      message: await this.errorService.failureText(failure),
      buttons: [
        toastCloseButton(this.translate.instant('app.close'), () => console.log('Cancelar Toast')),
      ],
    };
  }
}

/** iOS reports its own version value; every other platform its system version. */
export function deviceNameOf(info: NativeDeviceInfo): string {
  // An iPhone with osVersion '17.2.1' and iOSVersion 170201 gives "170201 - iPhone15,2"; an
  // Android device with osVersion '14' gives "14 - Pixel 8".
  const version = info.platform === 'ios' ? info.iOSVersion : info.osVersion;
  return `${version} - ${info.model}`;
}
