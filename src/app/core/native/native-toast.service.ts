import { inject, Injectable } from '@angular/core';
import { ToastController } from '../kit/overlay-controllers';

import { IS_NATIVE_PLATFORM } from './native-platform';

export interface NativeToastOptions {
  text: string;
  /** "short" is about 2 s, "long" about 3.5 s. Default "short". */
  duration?: 'short' | 'long';
  /** Default "bottom". */
  position?: 'top' | 'center' | 'bottom';
}

/** The phone's own toast (it outlives the app); in a browser an Ionic toast of the same length. */
@Injectable({ providedIn: 'root' })
export class NativeToastService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly toastController = inject(ToastController);

  /** Resolves once the toast has been handed to the phone (in a browser: once it shows). */
  async show({ text, duration = 'short', position = 'bottom' }: NativeToastOptions): Promise<void> {
    if (this.native) {
      const { Toast } = await import('@capacitor/toast');
      return Toast.show({ text, duration, position });
    }
    const toast = await this.toastController.create({
      message: text,
      duration: duration === 'long' ? 3500 : 2000,
      position: position === 'center' ? 'middle' : position,
      cssClass: 'native-toast',
    });
    await toast.present();
  }
}
