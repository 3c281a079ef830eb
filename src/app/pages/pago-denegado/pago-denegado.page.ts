/*
 * Drives the refused-payment screen and reloads its content whenever the route parameters emit.
 * The constructor subscribes to them, stores the `transaccion` parameter and starts `initPage`,
 * which reads the cached messages and the tips article side by side. The messages end up in the
 * `TextConfig` objects through `texts`, the article in the `successfulPayments` signal. From there
 * the user can go home or close the tips sheet.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { KitModal } from '../../core/kit/inline-overlays';

import { LoadingService } from '../../core/feedback/loading.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import { Article } from '../../core/models';
import { ColorType, ExpandType, TextConfig } from '../../core/models/enums';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { StorageService } from '../../core/store/storage.service';
import { CatalogueSyncService } from '../../core/sync/catalogue-sync.service';
import { AnimationService } from '../../shared/animation/animation.service';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';

/**
 * Key for the article look-up, so it has to equal the slug under which the catalogue holds the
 * tips.
 */
export const PAYMENT_TIPS_SLUG = 'pagos-exitosos-en-vireda';

/**
 * Where the payment gateway leads after a refused payment: the notice, and a sheet with the
 * service's tips for paying successfully.
 */
@Component({
  selector: 'app-pago-denegado',
  templateUrl: './pago-denegado.page.html',
  styleUrl: './pago-denegado.page.scss',
  standalone: false,
})
export class PagoDenegadoPage {
  private readonly storage = inject(StorageService);
  private readonly catalogueSync = inject(CatalogueSyncService);
  private readonly loading = inject(LoadingService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly router = inject(Router);
  private readonly animations = inject(AnimationService);

  readonly menu = SCREEN_MENUS.paymentDenied;
  /** Kept, never shown nor sent. */
  readonly transaccion = signal('');
  /**
   * Undefined until `getPagosExitososArticle` has finished, so the template has to cope with
   * having no article.
   */
  readonly successfulPayments = signal<Article | undefined>(undefined);
  readonly enterAnimation = this.animations.enterAnimationModal;
  readonly leaveAnimation = this.animations.leaveAnimationModal;

  /**
   * These configs start with styling only. The callbacks in `texts` write `texto` into the same
   * objects, so `readonly` protects the reference and not the content.
   */
  readonly title: TextConfig = { color: ColorType.PRIMARY };
  readonly stepOne: TextConfig = { color: ColorType.DANGER };
  readonly stepTwo: TextConfig = { color: ColorType.DANGER };
  readonly stepThree: TextConfig = { color: ColorType.PRIMARY };
  readonly btnHome: TextConfig = { color: ColorType.WARNING, expand: ExpandType.BLOCK };
  readonly btnTips: TextConfig = { color: ColorType.WARNING, expand: ExpandType.BLOCK };

  /**
   * Gives undefined as long as the view holds no `KitModal`.
   */
  private readonly modalPaymentSuccess = viewChild(KitModal);

  private readonly texts = new ScreenTexts([
    { key: 'app.d_status', assign: (text) => (this.title.texto = text) },
    { key: 'app.payFailed.step_one', assign: (text) => (this.stepOne.texto = text) },
    { key: 'app.payFailed.step_two', assign: (text) => (this.stepTwo.texto = text) },
    { key: 'app.payFailed.step_three', assign: (text) => (this.stepThree.texto = text) },
    { key: 'app.home', assign: (text) => (this.btnHome.texto = text) },
    { key: 'app.payFailed.tips', assign: (text) => (this.btnTips.texto = text) },
  ]);

  constructor() {
    defineKitElements(
      defineIonButtons,
      defineIonContent,
      defineIonHeader,
      defineIonIcon,
      defineIonTitle,
      defineIonToolbar,
    );
    // `inject` and an argument-less `takeUntilDestroyed()` both need an injection context, hence
    // the subscription in the constructor; it ends when the page is destroyed.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // A route without the parameter yields null, which is stored as an empty text.
        this.transaccion.set(params.get('transaccion') ?? '');
        void this.initPage();
      });
  }

  /**
   * The server texts and the tips article, read together under the brief loading overlay. Each
   * keeps what it read also when the other fails; a failure shows the error toast.
   */
  async initPage(): Promise<void> {
    // Awaited first, so that neither read starts before the overlay call has finished.
    await this.loading.presentBriefLoading();
    // Both methods are called while this object is built, so the two reads are already running
    // when `all` receives their promises.
    await this.parallelLoads.all(
      { messages: this.getMessages(), article: this.getPagosExitososArticle() },
      { overlay: false, runOnAfterFailure: true },
    );
    await this.loading.dismissLoading();
  }

  async getMessages(): Promise<void> {
    const cached = await this.storage.getMessages();
    // Without a cached list the configs keep whatever texts they had.
    if (cached) this.texts.apply(cached);
  }

  async getPagosExitososArticle(): Promise<void> {
    // The signal is set only after the read succeeds; a rejected read leaves the earlier article
    // in place.
    this.successfulPayments.set(await this.catalogueSync.articleBySlug(PAYMENT_TIPS_SLUG));
  }

  closePaymnetsModal(): void {
    // Does nothing when the view has no modal.
    void this.modalPaymentSuccess()?.dismiss();
  }

  goToHome(): void {
    // `replaceUrl` puts home in this page's history entry, so going back does not return to the
    // notice.
    void this.router.navigateByUrl('/home', { replaceUrl: true });
  }
}
