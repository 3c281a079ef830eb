import { inject, Injectable, signal } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';

import { ErrorService } from '../feedback/error.service';
import { OverlayCodeService } from '../feedback/overlay-code.service';
import { ToastService } from '../feedback/toast.service';
import { ApiError } from '../http/api-error';
import { NativeAppService } from '../native/native-app.service';
import { NativeNetworkService } from '../native/native-network.service';
import { NativeSplashScreenService } from '../native/native-splash-screen.service';
import { NativeStatusBarService } from '../native/native-status-bar.service';
import { NativeToastService } from '../native/native-toast.service';
import { CatalogueList, CatalogueSyncService } from '../sync/catalogue-sync.service';
import { LanguageChoiceService } from './language-choice.service';

export const STATUS_BAR_COLOR = '#1e2034';

/** What happens between the launch and the first usable screen. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly statusBar = inject(NativeStatusBarService);
  private readonly network = inject(NativeNetworkService);
  private readonly toast = inject(NativeToastService);
  private readonly app = inject(NativeAppService);
  private readonly splashScreen = inject(NativeSplashScreenService);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly languageChoice = inject(LanguageChoiceService);
  private readonly catalogueSync = inject(CatalogueSyncService);
  private readonly errorService = inject(ErrorService);
  private readonly overlayCode = inject(OverlayCodeService);
  private readonly toastService = inject(ToastService);

  private readonly chosen = signal(false);

  /** True once the language is chosen: from then on the screens may load, in that language. */
  readonly languageChosen = this.chosen.asReadonly();

  /** The public catalogues, each stamp key with its loader: the list that the launch's run goes over. */
  readonly listNomenclators: CatalogueList = this.catalogueSync.startupList;

  /**
   * The overlays' code fetched at the first idle moment after the first screen (at once without a
   * network, for its notice); status bar; without a network the no-connection notice and leaving
   * the app (in a browser, which it can't leave, the notice until the network is back, and then on);
   * then the loading step, and once the platform is ready the status-bar style and the end of the
   * splash screen (also after a failed synchronisation, so its toast can be seen).
   */
  async initializeApp(): Promise<void> {
    void this.overlayCode.loadAfterFirstScreen();
    await logFailure(this.statusBar.setOverlaysWebView(false));
    await logFailure(this.statusBar.setBackgroundColor(STATUS_BAR_COLOR));

    if (!(await this.isConnected())) {
      void this.overlayCode.load();
      const text = (await this.translate.getAsync('app.not_connection')) as string;
      if (this.app.canExit) {
        await this.toast.show({ text, duration: 'long', position: 'center' });
        await this.app.exitApp();
        return;
      }
      await this.noticeUntilConnected(text);
    }

    await this.initialCharge();

    await this.platform.ready();
    await logFailure(this.statusBar.setStyle('DEFAULT'));
    await this.splashScreen.hide();
  }

  /**
   * The language choice, then the catalogue synchronisation, which resolves once "/change" was read
   * and the downloads it calls for were started (they finish in the background). A failed "/change"
   * shows its error toast (3000 ms, bottom).
   */
  async initialCharge(): Promise<void> {
    await this.languageChoice.getLanguageDeviceText();
    this.chosen.set(true);
    await this.catalogueSync
      .run(this.listNomenclators)
      .catch((failure: unknown) =>
        logFailure(this.errorService.showErrorToast(failure as ApiError)),
      );
  }

  /** Where the app can't leave (a browser tab), the notice stays until the network is back. */
  private async noticeUntilConnected(text: string): Promise<void> {
    const connected = this.untilConnected();
    void this.toastService.presentWhile(
      { message: text, position: 'middle', cssClass: 'native-toast' },
      connected,
    );
    await connected;
  }

  private async untilConnected(): Promise<void> {
    let reconnected!: () => void;
    const back = new Promise<void>((resolve) => (reconnected = resolve));
    const listener = await this.network.addStatusListener(
      ({ connected }) => connected && reconnected(),
    );
    // The network may have come back before the listener was there.
    if (await this.isConnected()) reconnected();
    await back;
    await listener.remove();
  }

  /** An unreadable status counts as connected: the requests then fail with their own errors. */
  private async isConnected(): Promise<boolean> {
    try {
      return (await this.network.getStatus()).connected;
    } catch (failure) {
      console.error(failure);
      return true;
    }
  }
}

async function logFailure(step: Promise<void>): Promise<void> {
  await step.catch((failure: unknown) => console.error(failure));
}
