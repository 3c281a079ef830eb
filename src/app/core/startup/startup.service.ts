import { inject, Injectable, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NativeAppService } from '../native/native-app.service';
import { NativeNetworkService } from '../native/native-network.service';
import { NativeSplashScreenService } from '../native/native-splash-screen.service';
import { NativeStatusBarService } from '../native/native-status-bar.service';
import { NativeToastService } from '../native/native-toast.service';
import { CatalogueSyncService } from '../sync/catalogue-sync.service';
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

  private readonly chosen = signal(false);

  /** True once the language is chosen: from then on the screens may load, in that language. */
  readonly languageChosen = this.chosen.asReadonly();

  /**
   * Status bar; without a network the no-connection notice and leaving the app; else the language
   * choice, the catalogue synchronisation, and once the platform is ready the status-bar style and
   * the end of the splash screen (also after a failed synchronisation, so its toast can be seen).
   */
  async run(): Promise<void> {
    await logFailure(this.statusBar.setOverlaysWebView(false));
    await logFailure(this.statusBar.setBackgroundColor(STATUS_BAR_COLOR));

    const { connected } = await this.network.getStatus();
    if (!connected) {
      const text = (await this.translate.getAsync('app.not_connection')) as string;
      await this.toast.show({ text, duration: 'long', position: 'center' });
      await this.app.exitApp();
      return;
    }

    await this.languageChoice.choose();
    this.chosen.set(true);
    // A failed run has shown its error toast; the splash screen goes all the same.
    await this.catalogueSync.runStartup().catch((failure: unknown) => console.error(failure));

    await this.platform.ready();
    await logFailure(this.statusBar.setStyle('DEFAULT'));
    await this.splashScreen.hide();
  }
}

async function logFailure(step: Promise<void>): Promise<void> {
  await step.catch((failure: unknown) => console.error(failure));
}
