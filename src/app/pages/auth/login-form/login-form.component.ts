import { Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, firstValueFrom, Observable } from 'rxjs';

import { AuthService } from '../../../core/api/auth.service';
import { ErrorService, serviceText } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiError } from '../../../core/http/api-error';
import { LoginRequest, LoginResponse } from '../../../core/models';
import {
  ColorType,
  InputConfig,
  InputType,
  MenuSideType,
  ModeType,
  NativeToastPositionType,
  TextConfig,
  ToastDurationType,
  ToastLayoutType,
  ToastPositionType,
} from '../../../core/models/enums';
import { NativeDeviceInfo, NativeDeviceService } from '../../../core/native/native-device.service';
import { NativeNetworkService } from '../../../core/native/native-network.service';
import { SettingsKey, SettingsKeys } from '../../../core/store/settings-keys';
import { StorageService } from '../../../core/store/storage.service';
import { CatalogueList, CatalogueSyncService } from '../../../core/sync/catalogue-sync.service';
import { LoginValidationMessages } from '../auth.page';

const ACTIVE_ACCOUNT = 'key_active';
const TOAST_MS = 3000;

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
  private readonly storageService = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly errorService = inject(ErrorService);
  private readonly network = inject(NativeNetworkService);
  private readonly device = inject(NativeDeviceService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly validation_message = input.required<LoginValidationMessages>();
  readonly emailInput = input.required<InputConfig>();
  readonly passwordInput = input.required<InputConfig>();
  readonly bLogin = input.required<TextConfig>();
  readonly forgotPasswordText = input.required<string>();
  readonly accountNotActiveMessage = input.required<string>();

  readonly loginFormGroup = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    device: new FormControl('', { nonNullable: true }),
    deviceName: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** Sign-in's catalogues, each stamp key with its loader: the list that `getChanges` runs over. */
  readonly listNomenclators: CatalogueList = this.catalogueSync.signInList;

  protected readonly passwordShown = signal(false);

  changePasswVisibilityLog(): void {
    this.passwordShown.update((shown) => !shown);
    this.passwordInput().type = this.passwordShown() ? InputType.TEXT : InputType.PASSWORD;
  }

  async login(): Promise<void> {
    const { connected } = await this.network.getStatus();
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
      if (answer.status === ACTIVE_ACCOUNT) {
        await this.startSession(answer);
      } else {
        await this.loadingService.dismissLoading();
        await this.toastService.presentToast({
          message: this.accountNotActiveMessage(),
          color: ColorType.DANGER,
          position: ToastPositionType.BOTTOM,
          duration: TOAST_MS,
        });
      }
    } catch (failure) {
      await this.loadingService.dismissLoading();
      await this.showSignInFailure(failure as ApiError);
    }
  }

  /** Resolves once "/change" was read and the downloads it calls for were started. */
  async getChanges(): Promise<boolean> {
    await this.catalogueSync.run(this.listNomenclators);
    return true;
  }

  /**
   * The download of one stamp key's catalogue, as the run starts it (the run stores the stamp once
   * it succeeded); nothing for a key of no loader.
   */
  getNomenclators(stampKey: SettingsKey): Observable<unknown> {
    return this.listNomenclators.find((entry) => entry.stampKey === stampKey)?.download() ?? EMPTY;
  }

  getFooterMenus(): Observable<unknown> {
    return this.getNomenclators(SettingsKeys.FOOTER_MENU);
  }

  getMainMenus(): Observable<unknown> {
    return this.getNomenclators(SettingsKeys.MAIN_MENU);
  }

  getRelations(): Observable<unknown> {
    return this.getNomenclators(SettingsKeys.BENEFICIARY_RELATION);
  }

  getShippingReasons(): Observable<unknown> {
    return this.getNomenclators(SettingsKeys.SHIPPING_REASON);
  }

  private async fillDevice(): Promise<void> {
    const info = await this.device.getInfo();
    const id = await this.device.getId();
    this.loginFormGroup.patchValue({ deviceName: deviceNameOf(info), device: id });
  }

  /** Stores the session, refreshes the sign-in catalogues with it and opens "/home". */
  private async startSession(answer: LoginResponse): Promise<void> {
    await this.storageService.setSetting(SettingsKeys.AUTHORIZATION, answer.token);
    await this.storageService.setSetting(SettingsKeys.CLIENT_ID, String(answer.clientId));
    try {
      await this.getChanges();
    } catch (failure) {
      await this.errorService.showErrorToast(
        failure as ApiError,
        TOAST_MS,
        ToastPositionType.BOTTOM,
      );
      await this.storageService.setSetting(SettingsKeys.AUTHORIZATION, '');
      await this.storageService.setSetting(SettingsKeys.CLIENT_ID, '');
      await this.loadingService.dismissLoading();
      return;
    }
    await this.router.navigateByUrl('/home', { replaceUrl: true });
    await this.loadingService.dismissLoading();
  }

  /** Stays in the middle until closed; a failure without a text of its own shows the status's text. */
  private async showSignInFailure(failure: ApiError): Promise<void> {
    await this.toastService.presentToast({
      id: 'toas_1',
      mode: ModeType.MD,
      color: ColorType.DANGER,
      layout: ToastLayoutType.STACKED,
      position: ToastPositionType.MIDDLE,
      cssClass: 'toastCss',
      message: serviceText(failure) ?? (await this.errorService.errorToastText(failure)),
      buttons: [
        {
          icon: './assets/icon/close.svg',
          role: 'cancel',
          side: MenuSideType.END,
          handler: () => console.log('Cancelar Toast'),
        },
      ],
    });
  }
}

/** iOS reports its own version value; every other platform its system version. */
export function deviceNameOf(info: NativeDeviceInfo): string {
  const version = info.platform === 'ios' ? info.iOSVersion : info.osVersion;
  return `${version} - ${info.model}`;
}
