/*
 * Drives the home screen: it loads the calculator sheet's lists and the offers, keeps the button
 * states and announces a newer package. Entering while online, or reconnecting while shown, leads
 * through networkIf to the page load, which applies cached texts and then runs four loads whose
 * results land in signals. Two flags control the buttons: the connection state closes all of them,
 * an unfinished or failed load closes only the Calculator. The update check runs apart from this,
 * started by ngOnInit.
 */
import { Component, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, from, map } from 'rxjs';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { CalculatorService } from '../../core/api/calculator.service';
import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import { ToastService } from '../../core/feedback/toast.service';
import { toastCloseButton } from '../../core/feedback/toast-close-button';
import { ApiError } from '../../core/http/api-error';
import { ApkVersion, Currency, Publicity, SendServiceType } from '../../core/models';
import {
  ColorType,
  ExpandType,
  FillType,
  ModeType,
  SizeType,
  TextConfig,
  ToastLayoutType,
  ToastPositionType,
} from '../../core/models/enums';
import { NativeAppService } from '../../core/native/native-app.service';
import { isNewerVersion, newestPackage } from '../../core/routing/version';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { ServerTextRow, textRow } from '../../core/store/server-text.service';
import { StorageService } from '../../core/store/storage.service';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { NetworkAwarePage } from '../../shared/page-frame/network-aware-page';

/**
 * Compared with ===, so 'APK_1' does not match.
 */
const CAROUSEL_POSITION = 'apk_1';

/**
 * The signed-in customer's start screen: the offers, the shortcuts to beneficiaries, send-now and
 * history, and the calculator sheet, whose lists it loads.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage extends NetworkAwarePage implements OnInit {
  private readonly calculatorService = inject(CalculatorService);
  private readonly commonService = inject(CommonService);
  private readonly storageService = inject(StorageService);
  private readonly errorService = inject(ErrorService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly toastService = inject(ToastService);
  private readonly nativeApp = inject(NativeAppService);
  private readonly router = inject(Router);
  /**
   * Connecting opens the buttons and starts a page load; disconnecting sets only `btnDisabled`, so
   * lists already loaded stay in place.
   */
  protected readonly onConnected = () => this.networkIf();
  protected override readonly onDisconnected = () => this.btnDisabled.set(true);

  /** Offline: the three shortcuts and the Calculator button are disabled. */
  readonly btnDisabled = signal(false);
  /** The four loads of the latest page load have not all succeeded. */
  readonly disableBtnCalc = signal(true);
  readonly isOpenCalculator = signal(false);
  /** Between entering and leaving: the offers turn only while the screen shows. */
  protected readonly shown = signal(false);
  /**
   * Undefined until the first config answer, which keeps "not known yet" apart from shown or
   * hidden.
   */
  readonly offerCodeHidden = signal<boolean | undefined>(undefined);
  readonly offerCode = signal('');
  readonly currencies = signal<Currency[]>([]);
  readonly typesSendServices = signal<SendServiceType[]>([]);
  readonly publicites = signal<Publicity[]>([]);
  /**
   * Either condition is enough. After a successful load that is followed by a lost connection, the
   * values are true and false, so the Calculator is disabled.
   */
  readonly calculatorDisabled = computed(() => this.btnDisabled() || this.disableBtnCalc());
  /**
   * The newest published package, set even when it is not newer than the installed one.
   */
  apkVersion?: ApkVersion;

  /**
   * These signals must stay above `shortcuts` and `texts`: field initializers run from top to
   * bottom, and both read them.
   */
  readonly btnBeneficiaries = signal<TextConfig>(shortcutButton());
  readonly btnSendMoney = signal<TextConfig>(shortcutButton());
  readonly btnTransfers = signal<TextConfig>(shortcutButton());
  readonly btnCalculator = signal<TextConfig>({
    color: ColorType.SECONDARY,
    fill: FillType.SOLID,
    size: SizeType.LARGE,
    expand: ExpandType.BLOCK,
  });
  /**
   * Empty until `texts` assigns the translation, which is why the notice waits for
   * `texts.translated` before reading it.
   */
  notifyUpdateApkMessage = '';
  private closeText = '';

  /** The three round shortcuts; `classC` is also the selector the screen's tests use. */
  protected readonly shortcuts = [
    {
      config: this.btnBeneficiaries,
      classC: 'btnBeneficiaries',
      icon: './assets/icon/beneficiarios-btn.svg',
      open: () => this.goToBeneficiaries(),
    },
    {
      config: this.btnSendMoney,
      classC: 'btnSendMoney',
      icon: './assets/icon/Enviar ahora-btn.svg',
      open: () => this.goToSendNow(),
    },
    {
      config: this.btnTransfers,
      classC: 'btnTransfers',
      icon: './assets/icon/transferencias-btn.svg',
      open: () => this.goToHistorial(),
    },
  ];

  readonly menu = SCREEN_MENUS.home;
  protected readonly colorType = ColorType;

  /**
   * Ties each text key to the place it is written to. Four rows fill buttons; the last two fill
   * plain fields used by the update notice.
   */
  private readonly texts = new ScreenTexts([
    this.buttonText(this.btnBeneficiaries, 'app.btn_beneficiaries.apk'),
    this.buttonText(this.btnSendMoney, 'app.send_money.apk'),
    this.buttonText(this.btnTransfers, 'app.btn_transfers.apk'),
    this.buttonText(this.btnCalculator, 'app.btn_calc.apk'),
    { key: 'app.notifyUpdateApk', assign: (text) => (this.notifyUpdateApkMessage = text) },
    { key: 'app.close', assign: (text) => (this.closeText = text) },
  ]);

  constructor() {
    super();
    // Registers the Ionic elements during construction, before Angular creates this component's
    // view.
    defineKitElements(defineIonCol, defineIonContent, defineIonGrid, defineIonIcon, defineIonRow);
  }

  ngOnInit(): void {
    // Not awaited: the check runs beside the page load and neither waits for the other.
    void this.notifyNewerApk();
  }

  override ionViewWillEnter(): void {
    // Drops the result of the previous visit, so the Calculator stays closed until this visit's
    // loads succeed. Offline no load follows and it remains closed.
    this.disableBtnCalc.set(true);
    this.shown.set(true);
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    this.shown.set(false);
    super.ionViewWillLeave();
  }

  /**
   * This shortcut and the next two pass a path without extras, so the router adds a history entry
   * and Back returns here.
   */
  goToBeneficiaries(): void {
    void this.router.navigateByUrl('/beneficiaries');
  }

  goToSendNow(): void {
    void this.router.navigateByUrl('/send-now');
  }

  goToHistorial(): void {
    void this.router.navigateByUrl('/historial');
  }

  openCalculator(): void {
    this.isOpenCalculator.set(true);
  }

  /**
   * Stores the state it is given: false closes the sheet, true leaves it open.
   */
  closeCalculator(isOpen: boolean): void {
    this.isOpenCalculator.set(isOpen);
  }

  private networkIf(): Promise<void> {
    // Set before any await, so the shortcuts react at once and do not depend on the outcome of the
    // loads.
    this.btnDisabled.set(false);
    return this.initPage();
  }

  /** The page load: server texts, then the four loads that the Calculator button waits for. */
  private async initPage(): Promise<void> {
    // Awaited first, so cached server texts are in place before the loads start. A rejection here
    // would keep loadMethods from running.
    await this.texts.applyCached();
    await this.loadMethods();
  }

  /**
   * Starts the four loads together. Each writes its own field when it succeeds, also after another
   * one has failed; the Calculator button opens only once all four have succeeded.
   */
  private async loadMethods(): Promise<void> {
    // `runOnAfterFailure` lets the remaining loads finish after one has failed. If config fails
    // and the currencies arrive later, the list is still filled, but the result is null.
    const loaded = await this.parallelLoads.all(
      {
        config: this.getConfig(),
        types: this.getTypesSendServices(),
        currencies: this.getCurrencies(),
        publicities: this.getPublicitiesApk1(),
      },
      { overlay: false, runOnAfterFailure: true },
    );
    // Null stands for a failed page load: null gives true and keeps the Calculator closed, any
    // other result opens it.
    this.disableBtnCalc.set(loaded === null);
  }

  /**
   * Works through side effects inside map, so nothing is written until the caller subscribes and
   * the answer arrives. A missing flag becomes the text 'undefined', which is not '1', and hides
   * the field.
   */
  private getConfig(): Observable<unknown> {
    return this.commonService.getConfigSite().pipe(
      map(({ data }) => {
        // Loose on purpose: the service sends 1 as a number or as text.
        this.offerCodeHidden.set(String(data?.offer_code_visible) !== '1');
        // Set independently of the flag, so a hidden field can still hold a code; without a
        // default it is empty.
        this.offerCode.set(data?.offer_code_default ?? '');
      }),
    );
  }

  /**
   * This answer is the list itself, without the `data` wrapper of the others.
   */
  private getTypesSendServices(): Observable<unknown> {
    return this.calculatorService
      .getTypesSendService()
      .pipe(map((types) => this.typesSendServices.set(types)));
  }

  /**
   * Keeps entries whose `active` is strictly true, so 1 or 'true' would be dropped.
   */
  private getCurrencies(): Observable<unknown> {
    return this.commonService
      .getCurrencies()
      .pipe(
        map(({ data }) => this.currencies.set(data.filter((currency) => currency.active === true))),
      );
  }

  /** With nothing cached the carousel keeps what it shows. */
  private getPublicitiesApk1(): Observable<unknown> {
    // getPublicities is called right here, when the set of loads is built; from() turns its
    // promise into an observable like the others.
    return from(this.storageService.getPublicities()).pipe(
      map((publicities) => {
        // An empty array is truthy, so a cached empty list clears the carousel; only a missing one
        // leaves it unchanged.
        if (publicities)
          this.publicites.set(publicities.filter(({ position }) => position === CAROUSEL_POSITION));
      }),
    );
  }

  /** Once per instance of the screen: the update notice, when the service has a newer package. */
  private async notifyNewerApk(): Promise<void> {
    // Declared outside the try block, so that only a failed package request leads to the error
    // toast; later steps handle their own outcome.
    let newest: ApkVersion | undefined;
    try {
      newest = newestPackage(await firstValueFrom(this.commonService.getApkVersions()));
    } catch (failure) {
      this.showError(failure as ApiError);
      return;
    }
    this.apkVersion = newest;
    // A version that cannot be read becomes undefined and ends the check silently on the next
    // line.
    const installed = await this.nativeApp.getVersion().catch(() => undefined);
    // With 1.1.0 published, an installed 1.0.9 passes on to the notice, while an installed 1.1.0
    // returns here.
    if (!newest || installed === undefined || !isNewerVersion(newest.version, installed)) return;

    // Without this wait the message could be a blank followed by the file name, and the close
    // button could lack its text.
    await this.texts.translated;
    await this.toastService.presentToast({
      id: 'toas_3',
      mode: ModeType.MD,
      color: ColorType.WARNING,
      layout: ToastLayoutType.STACKED,
      position: ToastPositionType.MIDDLE,
      cssClass: 'toastCss',
      message: `${this.notifyUpdateApkMessage} ${newest.fileName}`,
      // No duration: the notice stays until its close button is pressed.
      buttons: [toastCloseButton(this.closeText)],
    });
  }

  /** The shortcuts' keys already end in ".apk": their server texts carry the same name. */
  private buttonText(button: WritableSignal<TextConfig>, key: string): ServerTextRow {
    // One string serves as both translation key and server name: a cached row named
    // 'app.btn_calc.apk' replaces the translation found under that key.
    return textRow(button, { key, serverName: key });
  }

  private showError(error: ApiError): void {
    void this.errorService.showErrorToast(error);
  }
}

/**
 * Returns a new object per call, so the three shortcuts do not share one config. It has no label;
 * the text rows supply `texto` later.
 */
function shortcutButton(): TextConfig {
  return { color: ColorType.PRIMARY, fill: FillType.CLEAR, size: SizeType.LARGE };
}
