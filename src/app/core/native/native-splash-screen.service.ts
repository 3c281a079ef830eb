import { inject, Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { IS_NATIVE_PLATFORM } from './native-platform';

/** The launch screen of the phone app; a browser shows none. */
@Injectable({ providedIn: 'root' })
export class NativeSplashScreenService {
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async hide(): Promise<void> {
    if (this.native) await SplashScreen.hide();
  }
}
