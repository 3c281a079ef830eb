import { Injectable, inject } from '@angular/core';
import { ToastOptions } from '@ionic/core/components';
import { ToastController } from '../kit/overlay-controllers';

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

  /** Shows an in-app toast from the options (without a duration) until `until` settles. */
  async presentWhile(options: ToastOptions, until: Promise<unknown>): Promise<void> {
    const toast = await this.toastController.create(options);
    void toast.present();
    await until.catch(() => undefined);
    await toast.dismiss();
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
