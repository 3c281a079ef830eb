import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ViewWillEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ValidationMessage } from '../../core/forms/validation-message';
import { ApiError } from '../../core/http/api-error';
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
  ToastPositionType,
} from '../../core/models/enums';
import { ServerTextRow } from '../../core/store/server-text.service';
import { StorageService } from '../../core/store/storage.service';

export interface LoginValidationMessages {
  email: ValidationMessage[];
  password: ValidationMessage[];
}

const ERROR_TOAST_MS = 3000;

/** The sign-in screen: its texts (built-in, then the service's), hosting the sign-in form. */
@Component({
  selector: 'app-auth',
  templateUrl: './auth.page.html',
  styleUrl: './auth.page.scss',
  standalone: false,
})
export class AuthPage implements ViewWillEnter {
  private readonly translate = inject(TranslateService);
  private readonly storageService = inject(StorageService);
  private readonly commonService = inject(CommonService);
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly changeDetector = inject(ChangeDetectorRef);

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
    // The UI kit writes button texts in capitals; this one shows in title case.
    style: 'text-transform: none',
  };
  forgotPasswordText = '';
  accountNotActiveMessage = '';
  readonly validate_messages: LoginValidationMessages = {
    email: [{ type: 'required', message: '' }],
    password: [{ type: 'required', message: '' }],
  };

  /** Each text with its translation key; the server text named key + ".apk" replaces it. */
  private readonly textRows: ServerTextRow[] = [
    { key: 'app.login.text', assign: (text) => (this.hintText.texto = text) },
    { key: 'app.email', assign: (text) => (this.emailInput.label = text) },
    { key: 'app.password', assign: (text) => (this.passwordInput.label = text) },
    { key: 'app.login.ingresar', assign: (text) => (this.bLogin.texto = text) },
    { key: 'app.forgotPassword', assign: (text) => (this.forgotPasswordText = text) },
    { key: 'app.noActiveAccount', assign: (text) => (this.accountNotActiveMessage = text) },
    // The required lines have no built-in text of their own: the general one stands in.
    { key: 'app.form.required', assign: (text) => this.setRequiredMessages(text) },
  ];

  /** The service's texts applied last; they win over the built-in ones whenever those are read. */
  private serverTexts: ServerMessage[] = [];

  constructor() {
    // The translation file may still be loading when the screen is built: follow it.
    this.translate
      .stream(translationKeysOf(this.textRows))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((translations: Record<string, string>) => {
        this.textRows.forEach((row) => row.key && row.assign(translations[row.key]));
        this.applyServerTexts(this.serverTexts);
      });
  }

  ionViewWillEnter(): void {
    void this.getMessagesLogin();
  }

  /** Applies the cached server texts, or downloads them when none are cached. */
  async getMessagesLogin(): Promise<void> {
    await this.loadingService.presentLoading(this.translate.instant('app.loading'));
    let cached: ServerMessage[] | null;
    try {
      cached = await this.storageService.getMessages();
    } catch (failure) {
      await this.loadingService.dismissLoading();
      await this.showErrorToast(failure as ApiError);
      return;
    }
    if (cached) {
      this.applyServerTexts(cached);
    } else {
      this.commonService.getMessages().subscribe({
        next: (answer) => {
          if (!answer?.data) return;
          this.storageService.setMessages(answer.data);
          this.applyServerTexts(answer.data);
        },
        error: (failure: ApiError) => void this.showErrorToast(failure),
      });
    }
    await this.loadingService.dismissLoading();
  }

  /** Applies one server text to the text it replaces; names of no text here are ignored. */
  setMessageType(message: ServerMessage): void {
    this.textRows
      .filter((row) => serverNameOf(row) === message.name)
      .forEach((row) => row.assign(message.val));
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

  private applyServerTexts(messages: ServerMessage[]): void {
    this.serverTexts = messages;
    messages.forEach((message) => this.setMessageType(message));
    this.changeDetector.markForCheck();
  }

  private showErrorToast(failure: ApiError): Promise<void> {
    return this.errorService.showErrorToast(failure, ERROR_TOAST_MS, ToastPositionType.BOTTOM);
  }
}

function withMessage(
  list: ValidationMessage[],
  type: string,
  message: string,
): ValidationMessage[] {
  return list.map((entry) => (entry.type === type ? { ...entry, message } : entry));
}

function serverNameOf(row: ServerTextRow): string {
  return row.serverName ?? `${row.key}.apk`;
}

function translationKeysOf(rows: ServerTextRow[]): string[] {
  return rows.flatMap((row) => (row.key ? [row.key] : []));
}
