import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular';

import { NativeToastOptions, NativeToastService } from '../native/native-toast.service';

export type NativeToastDuration = NonNullable<NativeToastOptions['duration']>;
export type NativeToastPosition = NonNullable<NativeToastOptions['position']>;

/** How long the toast's code may wait for an idle moment of the browser. */
const IDLE_WAIT_MS = 2000;

/** In-app toasts (Ionic) and the phone's own toasts. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly nativeToast = inject(NativeToastService);
  private toastCode?: Promise<void>;

  /** Shows an in-app toast made from the options as given; without `duration` it stays until closed. */
  async presentToast(options: ToastOptions): Promise<void> {
    const toast = await this.toastController.create(options);
    await toast.present();
  }

  /** Shows a native toast; resolves once the phone has taken it. */
  toastAndroidShow(
    text: string,
    duration: NativeToastDuration = 'long',
    position: NativeToastPosition = 'bottom',
  ): Promise<void> {
    return this.nativeToast.show({ text, duration, position });
  }

  /**
   * Ionic fetches a component's code when its first element joins the page, so a browser that has
   * lost the network could show no toast, not even the one that says so. Once, at the browser's
   * next idle moment, this creates a toast (which fetches the code) and removes it unshown.
   */
  loadToastCode(): Promise<void> {
    this.toastCode ??= whenIdle()
      .then(() => this.toastController.create())
      .then((toast) => toast.remove())
      .catch(() => (this.toastCode = undefined));
    return this.toastCode;
  }
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, IDLE_WAIT_MS);
    }
  });
}
