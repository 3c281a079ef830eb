import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ProfileService } from '../../core/api/profile.service';
import { ERROR_TOAST_MS, ErrorService } from '../../core/feedback/error.service';
import { LoadingService, OverlayKind } from '../../core/feedback/loading.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiError } from '../../core/http/api-error';
import { Beneficiary, Profile, TransferStatus } from '../../core/models';
import {
  ColorType,
  FillType,
  InputConfig,
  SizeType,
  TextConfig,
  ToastPositionType,
} from '../../core/models/enums';
import { NativeNetworkService } from '../../core/native/native-network.service';
import { onHardwareBackButton } from '../../core/routing/back-button.service';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { labelRow, textRow } from '../../core/store/server-text.service';
import { drawnInNextTask } from '../../shared/drawn-in-next-task';
import { drawnInSlices } from '../../shared/drawn-in-slices';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { NetworkAwarePage } from '../../shared/page-frame/network-aware-page';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { HistorialCardComponent } from './historial-card/historial-card.component';
import { HistorialCardTextsService } from './historial-card/historial-card-texts.service';
import { ResendValues } from './historial-card/transfer-display';
import { HistorialChipsFilterComponent } from './historial-chips-filter/historial-chips-filter.component';
import { HistorialModalFilterComponent } from './historial-modal-filter/historial-modal-filter.component';
import {
  FilterChipType,
  NO_FILTER,
  filterOfForm,
  formHasNoValue,
  historyFilterForm,
  removeChipFilter,
} from './history-filter';
import { HistoryPagesService } from './history-pages.service';

/** The scroll spinner closes this long after the end of the list was reached. */
export const SCROLL_COMPLETION_MS = 500;
const PLACEHOLDER_COUNT = 6;
/**
 * Two cards at once, then a few more at each idle moment: the first slice shares its task with the
 * end of the loads, so it is kept small.
 */
const CARD_SLICES = { first: 2, next: 3 };
/** A first page mostly answers at once: its overlay shows only once the wait lasts. */
const FIRST_PAGE_OVERLAY: OverlayKind = { brief: true };

/**
 * The signed-in customer's transfers, newest first, ten a page as the list is scrolled, with a
 * filter sheet, removable chips for the applied filter, and Resend into the send-now screen.
 */
@Component({
  selector: 'app-historial',
  templateUrl: './historial.page.html',
  styleUrl: './historial.page.scss',
  imports: [
    SharedModule,
    PageFrameModule,
    TitlePageModule,
    ButtonComponent,
    HistorialCardComponent,
    HistorialChipsFilterComponent,
    HistorialModalFilterComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [HistoryPagesService, HistorialCardTextsService],
})
export class HistorialPage extends NetworkAwarePage {
  private readonly profileService = inject(ProfileService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly loading = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly toastService = inject(ToastService);
  private readonly nativeNetwork = inject(NativeNetworkService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cardTexts = inject(HistorialCardTextsService);
  protected readonly pages = inject(HistoryPagesService);
  /** Offline, the list waits for the reconnection. */
  protected readonly onConnected = () => this.initPage();

  readonly transfersStatus = signal<TransferStatus[]>([]);
  readonly beneficiaries = signal<Beneficiary[]>([]);
  readonly profile = signal<Profile | undefined>(undefined);
  readonly filterDataFormGroup = historyFilterForm();
  /** The chip of the applied beneficiary: its `name`. */
  readonly nameBeneficiaryFilter = signal('');
  /** The chip of the applied status: its `name`. */
  readonly nameTransfStatusFilter = signal<string | null>(null);
  /** A filter is applied: the filtered notice shows. */
  readonly isFilter = signal(false);
  /** A filter action has reloaded the list: only then may the no-results notice show. */
  readonly isLoading = signal(false);
  /** The first entry's first page has answered or failed; until then placeholders show. */
  readonly loaded = signal(false);
  readonly isOpenModalFilter = signal(false);
  readonly menu = SCREEN_MENUS.history;

  readonly titleHistorial = signal<TextConfig>({});
  readonly labelBeneficiary = signal<TextConfig>({});
  readonly labelStatus = signal<TextConfig>({});
  readonly labelTransaccion = signal<TextConfig>({});
  readonly btnFilter = signal<TextConfig>({
    color: ColorType.PRIMARY,
    fill: FillType.CLEAR,
    size: SizeType.SMALL,
  });
  readonly textFilter = signal<TextConfig>({ color: ColorType.PRIMARY });
  readonly noHistoryResult = signal<TextConfig>({ color: ColorType.BLUE });
  readonly inputFromDate = signal<InputConfig>({ readonly: true });
  readonly inputToDate = signal<InputConfig>({ readonly: true });

  /** The screen's body: drawn in the task after the frame's. */
  protected readonly bodyDrawn = drawnInNextTask();
  protected readonly placeholders = Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => i);
  /** The transfers drawn so far: a page of cards is drawn a slice at a time. */
  protected readonly drawnTransfers = drawnInSlices(this.pages.transfers, CARD_SLICES);

  private readonly texts = new ScreenTexts([
    textRow(this.titleHistorial, 'app.history.title'),
    textRow(this.labelBeneficiary, 'remittance.recipient'),
    textRow(this.labelStatus, 'app.voucher.reserveStatus'),
    textRow(this.labelTransaccion, 'app.voucher.operation'),
    textRow(this.btnFilter, 'app.history_filter.title'),
    textRow(this.textFilter, 'app.history_filter.text'),
    textRow(this.noHistoryResult, 'app.history_not_result'),
    labelRow(this.inputFromDate, 'date_from'),
    labelRow(this.inputToDate, 'date_to'),
  ]);

  constructor() {
    super();
    defineKitElements(
      defineIonContent,
      defineIonIcon,
      defineIonInfiniteScroll,
      defineIonInfiniteScrollContent,
      defineIonSkeletonText,
      defineIonText,
    );
    onHardwareBackButton(() => this.isOpenModalFilter.set(false));
  }

  openModalFilter(): void {
    this.isOpenModalFilter.set(true);
  }

  closeModalFilter(isOpen: boolean): void {
    this.isOpenModalFilter.set(isOpen);
  }

  /** Resend: the send-now screen, pre-filled through matrix parameters in this order. */
  sendNowTo([
    amountToBeneficiary,
    remittanceId,
    beneficiaryId,
    accountId,
    currencyId,
  ]: ResendValues): void {
    void this.router.navigate([
      '/send-now',
      {
        amountToBeneficiary: String(amountToBeneficiary),
        remittanceId: String(remittanceId),
        idBeneficiary: String(beneficiaryId),
        idAccount: String(accountId),
        currencyId: String(currencyId),
      },
    ]);
  }

  /** The end of the list was reached: the next page, when there is one and the phone is online. */
  async onIonInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    setTimeout(() => void event.target.complete(), SCROLL_COMPLETION_MS);
    if (!(await this.isOnline())) {
      await this.notConnected();
      return;
    }
    this.pages
      .nextPage()
      ?.catch((failure: ApiError) => void this.errorService.showMyError(failure, 'short'));
  }

  /** The sheet's Filter: closes the sheet and loads the first page of the form's filter. */
  async filterHistorial(): Promise<void> {
    this.isLoading.set(false);
    this.isOpenModalFilter.set(false);
    if (!(await this.isOnline())) {
      await this.notConnected();
      return;
    }
    this.isFilter.set(true);
    await this.getHistoryFilter();
  }

  /** The sheet's Clear: forgets the filter and loads the first page without one; the sheet stays. */
  async clearFilter(): Promise<void> {
    if (!(await this.isOnline())) {
      await this.notConnected();
      return;
    }
    this.filterDataFormGroup.reset();
    this.pages.clear();
    this.nameBeneficiaryFilter.set('');
    this.nameTransfStatusFilter.set(null);
    this.isFilter.set(false);
    this.isLoading.set(false);
    try {
      await this.loading.withLoading(() => this.pages.firstPage(NO_FILTER), FIRST_PAGE_OVERLAY);
      this.isLoading.set(true);
    } catch (failure) {
      void this.errorService.showErrorToast(failure as ApiError);
    }
  }

  /** A chip: removes its filter and reloads with what the form then holds. */
  async clearOneFilter(type: FilterChipType): Promise<void> {
    this.isLoading.set(false);
    removeChipFilter(this.filterDataFormGroup, type);
    if (formHasNoValue(this.filterDataFormGroup)) this.isFilter.set(false);
    await this.getHistoryFilter();
  }

  /** Entering online, and each reconnection: texts, then the four loads under the brief overlay. */
  private async initPage(): Promise<void> {
    void this.texts.applyCached();
    void this.cardTexts.load();
    await this.parallelLoads.all(
      {
        history: this.initGetHistory(),
        statuses: this.profileService
          .getTransferStatus()
          .pipe(map(({ data }) => this.transfersStatus.set(data ?? []))),
        beneficiaries: this.profileService
          .getBeneficiaries()
          .pipe(map((list) => this.beneficiaries.set(list ?? []))),
        profile: this.profileService.getProfile().pipe(map((profile) => this.profile.set(profile))),
      },
      // The loads mostly answer at once: their overlay shows only once they last.
      { overlay: 'brief', runOnAfterFailure: true, until: this.destroyRef },
    );
  }

  /**
   * The first page with the applied filter: a filter kept from before this showing still applies,
   * so the list, its following pages, the chips and the notices agree.
   */
  private async initGetHistory(): Promise<void> {
    try {
      await this.pages.firstPage(this.pages.filter);
      this.isLoading.set(this.isFilter());
    } finally {
      this.loaded.set(true);
    }
  }

  /** The first page of the form's filter, which becomes the applied one. */
  private async getHistoryFilter(): Promise<void> {
    const { beneficiary, transferStatus } = this.filterDataFormGroup.getRawValue();
    this.nameBeneficiaryFilter.set(beneficiary ? beneficiary.name : '');
    this.nameTransfStatusFilter.set(transferStatus ? transferStatus.name : null);
    this.pages.clear();
    const page = this.pages.firstPage(filterOfForm(this.filterDataFormGroup));
    this.isLoading.set(true);
    try {
      await this.loading.withLoading(() => page, FIRST_PAGE_OVERLAY);
    } catch (failure) {
      void this.errorService.showErrorToast(
        failure as ApiError,
        ERROR_TOAST_MS,
        ToastPositionType.MIDDLE,
      );
    }
  }

  private async isOnline(): Promise<boolean> {
    return (await this.nativeNetwork.getStatus()).connected;
  }

  private async notConnected(): Promise<void> {
    const text = await firstValueFrom(this.translate.get('app.not_connection'));
    await this.toastService.toastAndroidShow(text, 'long', 'bottom');
  }
}
