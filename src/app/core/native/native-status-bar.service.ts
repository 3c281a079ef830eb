import { inject, Injectable } from '@angular/core';
import { StatusBar, type Style } from '@capacitor/status-bar';

import { IS_NATIVE_PLATFORM } from './native-platform';

/** "DEFAULT" follows the phone's light or dark appearance. */
export type NativeStatusBarStyle = `${Style}`;

/** The phone's status bar; a browser has none, so there every call does nothing. */
@Injectable({ providedIn: 'root' })
export class NativeStatusBarService {
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (this.native) await StatusBar.setOverlaysWebView({ overlay });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (this.native) await StatusBar.setBackgroundColor({ color });
  }

  async setStyle(style: NativeStatusBarStyle): Promise<void> {
    if (this.native) await StatusBar.setStyle({ style: style as Style });
  }
}
