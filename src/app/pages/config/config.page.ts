import { Component, computed, inject, signal } from '@angular/core';
import { AlertButton, AlertInput } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { from, map } from 'rxjs';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiError } from '../../core/http/api-error';
import { ApkVersion, Language } from '../../core/models';
import { ColorType, FillType, ModeType } from '../../core/models/enums';
import { NativeAppService } from '../../core/native/native-app.service';
import { NativeDownloadService } from '../../core/native/download/native-download.service';
import { NativeNetworkService } from '../../core/native/native-network.service';
import { isNewerVersion, newestPackage } from '../../core/routing/version';
import { LanguageChangeService } from '../../core/startup/language-change.service';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { SettingsKeys } from '../../core/store/settings-keys';
import { StorageService } from '../../core/store/storage.service';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { NetworkAwarePage } from '../../shared/page-frame/network-aware-page';

/** The customer's settings: install a newer app package, change the interface language. */
@Component({
  selector: 'app-config',
  templateUrl: './config.page.html',
  styleUrl: './config.page.scss',
  standalone: false,
})
export class ConfigPage extends NetworkAwarePage {
  private readonly commonService = inject(CommonService);
  private readonly storage = inject(StorageService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly loading = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nativeApp = inject(NativeAppService);
  private readonly nativeNetwork = inject(NativeNetworkService);
  private readonly downloads = inject(NativeDownloadService);
  private readonly languageChange = inject(LanguageChangeService);
  protected readonly onConnected = () => this.initPage();

  readonly menu = SCREEN_MENUS.settings;
  /** The current language, as stored when the screen was made: its radio is the marked one. */
  readonly selectLanguage = signal<string | null>(null);
  /** The languages offered: those of the latest load that are active, in the service's order. */
  readonly languages = signal<Language[]>([]);
  readonly apkVersion = signal<ApkVersion | undefined>(undefined);
  /** Enabled only once the service is known to have a package newer than the installed app. */
  readonly disableBtnUpdateApk = signal(true);
  readonly isOpenAlertLanguage = signal(false);
  readonly titlePage = signal('');
  readonly updateApp = signal('');
  readonly labelChangeLang = signal('');
  private readonly yes = signal('');
  private readonly no = signal('');

  readonly alertInputs = computed<AlertInput[]>(() =>
    this.languages().map(({ code, name }) => ({
      type: 'radio',
      value: code,
      name,
      label: name,
      checked: code === this.selectLanguage(),
    })),
  );
  readonly alertButtons = computed<AlertButton[]>(() => [
    {
      text: this.yes(),
      role: 'confirm',
      cssClass: 'alert-button-confirm',
      handler: (code?: string) => {
        void this.selectLangChange(code);
        this.isOpenAlertLanguage.set(false);
      },
    },
    {
      text: this.no(),
      role: 'cancel',
      cssClass: 'alert-button-cancel',
      handler: () => this.isOpenAlertLanguage.set(false),
    },
  ]);

  protected readonly ColorType = ColorType;
  protected readonly FillType = FillType;
  protected readonly ModeType = ModeType;

  private readonly texts = new ScreenTexts([
    { key: 'app.configuration', assign: (text) => this.titlePage.set(text) },
    { key: 'app.update_app', assign: (text) => this.updateApp.set(text) },
    { key: 'app.change.lang', assign: (text) => this.labelChangeLang.set(text) },
    { key: 'app.si', serverName: 'app.yes.apk', assign: (text) => this.yes.set(text) },
    { key: 'app.no', assign: (text) => this.no.set(text) },
  ]);

  constructor() {
    super();
    defineKitElements(
      defineIonAlert,
      defineIonContent,
      defineIonIcon,
      defineIonItem,
      defineIonList,
    );
    void this.storage
      .getSetting(SettingsKeys.LANGUAGE)
      .then((code) => this.selectLanguage.set(code))
      .catch(() => undefined);
  }

  openAlertLanguage(): void {
    this.isOpenAlertLanguage.set(true);
  }

  /** Downloads the newest package under its file name; the outcome shows as a native toast. */
  async updateApk(): Promise<void> {
    const apk = this.apkVersion();
    if (!apk?.urlFull) return;
    const outcome = await this.loading.withLoading(() => this.downloadApk(apk));
    await this.toastService.toastAndroidShow(outcome, 'long', 'bottom');
  }

  /**
   * Yes in the language alert: a language other than the stored one is stored and made current,
   * every catalogue is downloaded again in it, and the app starts anew. A failure shows the error
   * toast and the app goes on in the new language.
   */
  async selectLangChange(code?: string): Promise<void> {
    const changed = await this.loading.withLoading(() => this.changeLanguage(code));
    if (changed) this.nativeApp.reload();
  }

  /** Server texts, languages and the newest package, together under the overlay. */
  private async initPage(): Promise<void> {
    await this.parallelLoads.all(
      {
        texts: from(this.storage.getMessages()).pipe(
          map((cached) => this.texts.apply(cached ?? [])),
        ),
        languages: this.commonService
          .getLanguages()
          .pipe(
            map(({ data }) => this.languages.set(data.filter(({ active }) => active === true))),
          ),
        apk: this.commonService.getApkVersions().pipe(
          map((answer) => {
            const newest = newestPackage(answer);
            this.apkVersion.set(newest);
            void this.enableUpdateWhenNewer(newest);
          }),
        ),
      },
      // The loads mostly answer at once: their overlay shows only once they last.
      { overlay: 'brief', runOnAfterFailure: true },
    );
  }

  /** An installed version that can't be read keeps the button disabled. */
  private async enableUpdateWhenNewer(apk: ApkVersion | undefined): Promise<void> {
    if (!apk) return;
    const installed = await this.nativeApp.getVersion().catch(() => undefined);
    if (installed !== undefined && isNewerVersion(apk.version, installed)) {
      this.disableBtnUpdateApk.set(false);
    }
  }

  /** The text to show once the download has been handed over, has failed, or can't start. */
  private async downloadApk({ urlFull, fileName }: ApkVersion): Promise<string> {
    if (!(await this.isOnline())) return this.translate.instant('app.not_connection');
    try {
      await this.downloads.downloadApk(urlFull, `${fileName}.apk`);
      return this.translate.instant('app.voucher_process_download', { field: fileName });
    } catch (failure) {
      return (failure as Error).message;
    }
  }

  /** True when the catalogues of the new language are all stored. */
  private async changeLanguage(code: string | undefined): Promise<boolean> {
    const current = await this.storage.getSetting(SettingsKeys.LANGUAGE).catch(() => null);
    if (!code || code === current) return false;
    this.selectLanguage.set(code);
    try {
      await this.languageChange.change(code);
      return true;
    } catch (failure) {
      void this.errorService.showErrorToast(failure as ApiError);
      return false;
    } finally {
      await this.texts.applyCached();
    }
  }

  /** An unreadable status counts as online: the download then fails with its own message. */
  private async isOnline(): Promise<boolean> {
    return (await this.nativeNetwork.getStatus().catch(() => ({ connected: true }))).connected;
  }
}
