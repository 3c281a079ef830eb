import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular';

import { NativeToastOptions, NativeToastService } from '../native/native-toast.service';

export type NativeToastDuration = NonNullable<NativeToastOptions['duration']>;
export type NativeToastPosition = NonNullable<NativeToastOptions['position']>;

/** In-app toasts (Ionic) and the phone's own toasts. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly nativeToast = inject(NativeToastService);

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
}
