/*
 * Presents the outcome of a completed payment, offers its voucher for download and leads on to
 * other screens. Each emission of the route parameters stores the transaction in a signal and
 * starts a new reading of the cached texts, which are written into the text objects below. The
 * download takes the transaction from that signal, opens the loading overlay and lets the network
 * service choose between saving the voucher and merely closing the overlay. After a download
 * attempt the overlay is closed before the toast appears.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkService } from '../../core/feedback/network.service';
import { ToastService } from '../../core/feedback/toast.service';
import { endpointUrl } from '../../core/http/api-address';
import { Endpoints } from '../../core/http/endpoints';
import { ColorType, ExpandType, TextConfig } from '../../core/models/enums';
import { NativeDownloadService, safeFileName } from '../../core/native';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';

/**
 * Takes the file name as its field parameter: for transaction 123 the English text reads
 * "Downloading Voucher-123 in Download folder."
 */
const DOWNLOAD_STARTED = 'app.voucher_process_download';
const ERROR_OCCURRED = 'app.error_occurred';

/**
 * Where the payment gateway leads after a successful payment: the voucher of the transaction in
 * the address, and the ways on to home and to the transfer history.
 */
@Component({
  selector: 'app-pago-completado',
  templateUrl: './pago-completado.page.html',
  standalone: false,
})
export class PagoCompletadoPage {
  private readonly loading = inject(LoadingService);
  private readonly networkService = inject(NetworkService);
  private readonly toastService = inject(ToastService);
  private readonly downloads = inject(NativeDownloadService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly menu = SCREEN_MENUS.paymentAccepted;
  /**
   * Empty when the address holds no transaction; downloadVoucher then does nothing.
   */
  readonly transaccion = signal('');

  /**
   * readonly protects only the reference: the texts below are written into the texto of these same
   * objects.
   */
  readonly title: TextConfig = { color: ColorType.PRIMARY };
  readonly message: TextConfig = { color: ColorType.PRIMARY };
  readonly btnVoucher: TextConfig = { color: ColorType.PRIMARY, expand: ExpandType.BLOCK };
  readonly btnHome: TextConfig = { color: ColorType.WARNING, expand: ExpandType.BLOCK };
  readonly btnTransfers: TextConfig = { color: ColorType.WARNING, expand: ExpandType.BLOCK };
  protected readonly colorType = ColorType;

  /**
   * Each entry ties a key to the object that receives its text. The last key already ends in
   * ".apk" like the server's names, so its server name is given explicitly.
   */
  private readonly texts = new ScreenTexts([
    { key: 'app.payOK', assign: (text) => (this.title.texto = text) },
    { key: 'app.payOKIfo', assign: (text) => (this.message.texto = text) },
    { key: 'app.downloadVoucher', assign: (text) => (this.btnVoucher.texto = text) },
    { key: 'app.home', assign: (text) => (this.btnHome.texto = text) },
    {
      key: 'app.btn_transfers.apk',
      serverName: 'app.btn_transfers.apk',
      assign: (text) => (this.btnTransfers.texto = text),
    },
  ]);

  constructor() {
    // Subscribing instead of taking a snapshot matters because the router can keep this instance
    // when only the parameter changes. takeUntilDestroyed without an argument works only in an
    // injection context such as this constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.transaccion.set(params.get('transaccion') ?? '');
        void this.getMessages();
      });
  }

  /** The cached server texts, under the brief loading overlay; a failed read shows the error toast. */
  async getMessages(): Promise<void> {
    await this.loading.presentBriefLoading();
    // The dismissal below depends on this call settling normally, so a failed read has to be
    // reported inside it and not thrown.
    await this.texts.applyCached();
    await this.loading.dismissLoading();
  }

  /**
   * Saves the voucher of this transaction as "Voucher-" + the transaction, once the network is
   * there; the outcome is told by a toast (nothing for a download the phone declined).
   */
  async downloadVoucher(): Promise<void> {
    // Read once, so address and file name belong to the same transaction even if the route changes
    // while the overlay opens.
    const transaccion = this.transaccion();
    if (!transaccion) return;
    await this.loading.presentLoading();
    const url = endpointUrl(Endpoints.DOWNLOAD_VOUCHER, transaccion);
    const name = `Voucher-${transaccion}`;
    // The final catch covers a rejection that saveVoucher has not handled itself, such as one from
    // the network check; it closes the overlay without a toast.
    await this.networkService
      .statusNetwork(
        () => this.saveVoucher(url, name),
        () => this.loading.dismissLoading(),
      )
      .catch(() => this.loading.dismissLoading());
  }

  goToHome(): void {
    // replaceUrl swaps the current history entry, so going back does not return to this outcome
    // screen.
    void this.router.navigateByUrl('/home', { replaceUrl: true });
  }

  goToHistorial(): void {
    void this.router.navigateByUrl('/historial', { replaceUrl: true });
  }

  private async saveVoucher(url: string, name: string): Promise<void> {
    // Only the download stands inside the try, so an error while showing the success toast is not
    // reported as a failed download.
    try {
      await this.downloads.downloadPdf(url, name);
    } catch (failure) {
      await this.loading.dismissLoading();
      await this.toastService.toastAndroidShow(this.failureText(failure), 'long', 'bottom');
      return;
    }
    await this.loading.dismissLoading();
    // The name as the file is saved under.
    const field = safeFileName(name, 'Voucher');
    const text = this.translate.instant(DOWNLOAD_STARTED, { field }) as string;
    await this.toastService.toastAndroidShow(text, 'long', 'bottom');
  }

  private failureText(failure: unknown): string {
    // Trimming makes a message of blanks count as none, and a rejected value that is not an Error
    // never supplies the text.
    const message = failure instanceof Error ? failure.message.trim() : '';
    return message || (this.translate.instant(ERROR_OCCURRED) as string);
  }
}
