import { DOCUMENT, inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { environment } from '../environment/environment';
import { IS_NATIVE_PLATFORM, NativeListenerHandle } from './native-platform';

/** The installed app itself: its version, leaving it, the hardware back button and opened links. */
@Injectable({ providedIn: 'root' })
export class NativeAppService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  /** Whether the app can close itself: a browser tab can't be closed by the page. */
  readonly canExit = this.native;

  /** The installed version; in a browser, the version of this build. */
  async getVersion(): Promise<string> {
    if (!this.native) return environment.appVersion;
    return (await App.getInfo()).version;
  }

  /** Closes the app; a browser tab can't be closed by the app, so there it does nothing. */
  async exitApp(): Promise<void> {
    if (this.native) await App.exitApp();
  }

  /** Starts the whole app again from its start-up sequence (the web view's reload). */
  reload(): void {
    this.document.location.reload();
  }

  /** Starts the whole app again at `address` of its own; `replace` puts it in place of this entry. */
  open(address: string, replace = false): void {
    if (replace) this.document.location.replace(address);
    else this.document.location.assign(address);
  }

  /**
   * Reacts to the hardware back button. Among the handlers registered for one press only the one
   * with the highest priority runs, unless it calls `processNextHandler`.
   */
  onBackButton(
    priority: number,
    handler: (processNextHandler: () => void) => Promise<unknown> | void,
  ): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /** The address that started the app from outside, if one did; a browser opens such an address itself. */
  async launchUrl(): Promise<string | null> {
    if (!this.native) return null;
    return (await App.getLaunchUrl())?.url ?? null;
  }

  /** Reacts to an address of this app opened from outside (deep links); none arrive in a browser. */
  async onAppUrlOpen(handler: (url: string) => void): Promise<NativeListenerHandle> {
    if (!this.native) return { remove: async () => undefined };
    return App.addListener('appUrlOpen', (event) => handler(event.url));
  }
}
