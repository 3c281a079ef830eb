import { Injectable, inject } from '@angular/core';
import { ToastOptions } from '@ionic/core/components';

import { ApiError, FieldErrors } from '../http/api-error';
import { ServerTextService } from '../store/server-text.service';
import { hasFieldTexts, textsOf } from './field-texts';
import { NetworkService } from './network.service';
import { NoticesShowing } from './notices-showing';
import { NativeToastDuration, NativeToastPosition, ToastService } from './toast.service';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Every error toast lasts this long and sits at the bottom unless its caller says otherwise. */
export const ERROR_TOAST_MS = 3000;
export const ERROR_TOAST_POSITION: ToastPosition = 'bottom';

const ERROR_OCCURRED = 'app.error_occurred';
const SESSION_REVOKED = 'app.error_511';
const CONNECTION_ERROR = 'app.error_connection';

/** Turns an `ApiError` into a toast whose text depends on its status. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly toastService = inject(ToastService);
  private readonly serverText = inject(ServerTextService);
  private readonly network = inject(NetworkService);
  private readonly showing = new NoticesShowing();

  /**
   * An in-app toast in the danger colour with `errorToastText`; a failure without an answer while
   * the phone is offline shows the no-connection notice instead (once for both), which names the cause.
   * While one with the same text shows, none is added: a session that ends fails every call still
   * under way alike (a screen's loads and its sheet's), and the customer is told once.
   */
  async showErrorToast(
    error: ApiError,
    duration = ERROR_TOAST_MS,
    position: ToastPosition = ERROR_TOAST_POSITION,
  ): Promise<void> {
    if (error?.status === 0 && (await this.network.toldOffline())) return;
    const options = await this.errorToastOptions(error, duration, position);
    if (!this.showing.claim(options.message as string, duration)) return;
    await this.toastService.presentToast(options);
  }

  /**
   * The error toast of `showErrorToast`, for a screen that shows it among its own toasts; `text`
   * replaces its text.
   */
  async errorToastOptions(
    error: ApiError,
    duration = ERROR_TOAST_MS,
    position: ToastPosition = ERROR_TOAST_POSITION,
    text: Promise<string> = this.errorToastText(error),
  ): Promise<ToastOptions> {
    return { message: await text, color: 'danger', duration, position };
  }

  /** The failure's own general text; without one, the text of `errorToastText`. */
  async failureText(error: ApiError): Promise<string> {
    return serviceText(error) ?? this.errorToastText(error);
  }

  /**
   * A native toast: "connection error" for status 0, else the service's own text (or "an error
   * occurred" when the failure carries none).
   */
  async showMyError(
    error: ApiError,
    duration: NativeToastDuration = 'long',
    position: NativeToastPosition = 'center',
  ): Promise<void> {
    await this.toastService.toastAndroidShow(await this.myErrorText(error), duration, position);
  }

  /** The text of `showMyError`. */
  async myErrorText(error: ApiError): Promise<string> {
    return error?.status === 0
      ? this.serverText.text(CONNECTION_ERROR)
      : (serviceText(error) ?? this.serverText.text(ERROR_OCCURRED));
  }

  /**
   * A form's send failed: answers the service's texts for under its fields (texts only, the
   * general `error` among them). A failure that names no field is told instead by the error toast,
   * in the words of `myErrorText`, and answers none.
   */
  formFailureTexts(
    error: ApiError,
    duration = ERROR_TOAST_MS,
    position: ToastPosition = ERROR_TOAST_POSITION,
  ): FieldErrors | undefined {
    const texts = textsOf(error?.messages);
    if (hasFieldTexts(texts)) return texts;
    void this.errorToastOptions(error, duration, position, this.myErrorText(error)).then(
      (options) => this.toastService.presentToast(options),
    );
    return undefined;
  }

  /**
   * The error toast's text for a failure: the service's own text for 400 and 401, "session
   * revoked" for 511, "an error occurred" for anything else (and for a 400 or 401 without a text).
   */
  async errorToastText(error: ApiError): Promise<string> {
    switch (error?.status) {
      case 400:
      case 401:
        return serviceText(error) ?? this.serverText.text(ERROR_OCCURRED);
      case 511:
        return this.serverText.text(SESSION_REVOKED);
      default:
        return this.serverText.text(ERROR_OCCURRED);
    }
  }
}

/** The general text of the service's error body, when it has one. */
export function serviceText(error: ApiError): string | undefined {
  const text = error?.messages?.error;
  return typeof text === 'string' && text.trim() ? text : undefined;
}
