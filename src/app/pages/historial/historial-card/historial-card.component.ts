/*
 * Turns one transfer into what its card shows and carries out the taps on it. The icon, the day
 * and the mailable flag are computed from the transfer input, so they follow a new input without
 * further calls. Two signals steer the details sheet: viewDetails raises both, closeDetails lowers
 * only the open one, and detailsDismissed lowers both. Resend leaves through an output for the
 * parent to handle, while the download and the e-mail run here, under withLoading, and end in a
 * message to the customer.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { KitModal } from '../../../core/kit/inline-overlays';
import { ProfileService } from '../../../core/api/profile.service';
import { ERROR_TOAST_MS, ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiError } from '../../../core/http/api-error';
import { HistoryItem, Profile } from '../../../core/models';
import {
  ColorType,
  ExpandType,
  FillType,
  SizeType,
  ToastPositionType,
} from '../../../core/models/enums';
import { NativeDownloadService } from '../../../core/native';
import { NativeNetworkService } from '../../../core/native/native-network.service';
import { SharedModule } from '../../../shared/shared.module';
import { ButtonComponent } from '../../../shared/wrappers/button.component';
import { HistorialCardTextsService } from './historial-card-texts.service';
import {
  ResendValues,
  canMailVoucher,
  resendValues,
  statusIcon,
  transferDate,
} from './transfer-display';

/** One transfer of the history: a card, its details sheet, the voucher and Resend. */
@Component({
  selector: 'app-historial-card',
  templateUrl: './historial-card.component.html',
  styleUrl: './historial-card.component.scss',
  imports: [SharedModule, ButtonComponent, KitModal],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HistorialCardComponent {
  private readonly profileService = inject(ProfileService);
  private readonly downloads = inject(NativeDownloadService);
  private readonly nativeNetwork = inject(NativeNetworkService);
  private readonly loading = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);

  /**
   * A required input throws when read before Angular has set it, so the constructor doesn't touch
   * it; the computed fields below read it only when they are first asked.
   */
  readonly transfer = input.required<HistoryItem>();
  readonly profile = input<Profile>();
  /**
   * The listener gets positions, not names, so a reorder in resendValues must be matched wherever
   * this output is handled.
   */
  readonly sendToEmitter = output<ResendValues>();

  protected readonly texts = inject(HistorialCardTextsService).texts;
  protected readonly detailsOpen = signal(false);
  /** The details sheet exists only from its opening until it has gone, not with every card. */
  protected readonly detailsMounted = signal(false);
  /**
   * The slug picks the file: key_4 gives "./assets/icon/green ball.svg".
   */
  protected readonly icon = computed(() => statusIcon(this.transfer().transferStatusSlug));
  /**
   * For example, "2024-12-01T10:00:00" becomes "01-12-2024".
   */
  protected readonly createdAt = computed(() => transferDate(this.transfer().createdAt));
  /**
   * False for key_0 and key_3 only; a slug the app doesn't know still counts as mailable.
   */
  protected readonly mailable = computed(() => canMailVoucher(this.transfer()));
  /**
   * A template reads only members of its component, so the enums it uses are repeated as fields.
   */
  protected readonly ColorType = ColorType;
  protected readonly ExpandType = ExpandType;
  protected readonly FillType = FillType;
  protected readonly SizeType = SizeType;

  constructor() {
    // CUSTOM_ELEMENTS_SCHEMA makes Angular accept undeclared tags with a hyphen, so an element
    // left out here raises no template error and stays inert unless something else defines it.
    defineKitElements(
      defineIonButtons,
      defineIonCard,
      defineIonCol,
      defineIonContent,
      defineIonGrid,
      defineIonHeader,
      defineIonIcon,
      defineIonItemDivider,
      defineIonRow,
      defineIonText,
      defineIonTitle,
      defineIonToolbar,
    );
  }

  viewDetails(): void {
    this.detailsMounted.set(true);
    this.detailsOpen.set(true);
  }

  /**
   * Leaves detailsMounted true, so the sheet stays in place while it closes; detailsDismissed
   * finishes the job.
   */
  closeDetails(): void {
    this.detailsOpen.set(false);
  }

  /**
   * Lowers detailsOpen too, which covers a dismissal that didn't come through closeDetails.
   */
  protected detailsDismissed(): void {
    this.detailsOpen.set(false);
    this.detailsMounted.set(false);
  }

  resendOrder(): void {
    this.sendToEmitter.emit(resendValues(this.transfer()));
  }

  /**
   * Closing only sets a signal, so the values go out at once, without waiting for the sheet to
   * disappear.
   */
  resendOrderDetail(): void {
    this.closeDetails();
    this.resendOrder();
  }

  /** Under the overlay; the outcome is told once the overlay has gone. */
  async downloadVoucher(): Promise<void> {
    // Read once before the first await, so the file and the name in the message belong to the same
    // transfer even if the input changes meanwhile.
    const { downloadUrl, filename } = this.transfer();
    if (!downloadUrl) return;
    // Offline, downloaded and failed each resolve to a text here, which lets a single toast call
    // below serve the three outcomes.
    const notice = await this.loading.withLoading(async (): Promise<string> => {
      if (!(await this.nativeNetwork.getStatus()).connected) {
        return this.translation('app.not_connection');
      }
      try {
        await this.downloads.downloadPdf(downloadUrl, filename);
        return this.translation('app.voucher_process_download', { field: filename });
      } catch (failure) {
        return (failure as Error).message;
      }
    });
    await this.toastService.toastAndroidShow(notice, 'long', 'bottom');
  }

  async sendEmailVoucher(): Promise<void> {
    let sent: boolean;
    try {
      const answer = await this.loading.withLoading(() =>
        firstValueFrom(this.profileService.emailVoucher(this.transfer().id)),
      );
      // Only an explicit true counts as sent; a missing answer or a missing success field leads to
      // the fail text.
      sent = answer?.success === true;
    } catch (failure) {
      // A failed request closes the sheet and returns, so the toast below doesn't follow the error
      // toast. An answer without success leaves the sheet open.
      this.closeDetails();
      await this.errorService.showErrorToast(failure as ApiError);
      return;
    }
    const { sendVoucherOk, sendVoucherFail } = this.texts();
    await this.toastService.presentToast({
      message: sent ? sendVoucherOk : sendVoucherFail,
      color: sent ? ColorType.SUCCESS : ColorType.DANGER,
      duration: ERROR_TOAST_MS,
      position: ToastPositionType.BOTTOM,
    });
  }

  private translation(key: string, params?: Record<string, unknown>): Promise<string> {
    return firstValueFrom(this.translate.get(key, params));
  }
}
