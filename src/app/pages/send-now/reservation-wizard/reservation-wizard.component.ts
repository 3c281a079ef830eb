import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import Swiper from 'swiper';
import { defineCustomElement as defineIonProgressBar } from '@ionic/core/components/ion-progress-bar.js';

import { focusTitle } from '../../../core/focus/title-focus';
import { defineKitElements } from '../../../core/kit/define-elements';
import { ERROR_TOAST_MS, ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiError } from '../../../core/http/api-error';
import {
  Article,
  Beneficiary,
  BeneficiaryCard,
  Currency,
  PayCard,
  ReserveData2Request,
  ReserveData2Response,
  ReserveDataRequest,
  ReserveDataResponse,
  SendServiceType,
} from '../../../core/models';
import { ToastPositionType } from '../../../core/models/enums';
import { ServerTextService } from '../../../core/store/server-text.service';
import { createPaymentForm } from '../payment-form';
import { PaymentGatewayService } from '../payment-gateway.service';
import {
  ReservationFieldErrors,
  STEP_ONE_FIELDS,
  STEP_TWO_FIELDS,
} from '../reservation-field-errors';
import { ReservationService } from '../reservation.service';
import { RemittanceForm, reserveDataRequest } from '../remittance-form';

const STEP_ONE = 0;
const STEP_TWO = 1;
export const SLIDE_MS = 2000;
/** How long a started move may leave the carousel on step one before it is moved again. */
export const STALLED_SLIDE_MS = 1000;
const SESSION_STATUSES: readonly unknown[] = [401, 511];
const CONNECTION_ERROR = 'app.error_connection';

/**
 * The two steps of send-now on a carousel that only the wizard moves: step one reserves the
 * transfer, step two orders its payment and hands over to the gateway page. Each post is sent once
 * per press and presses are ignored while it is pending.
 */
@Component({
  selector: 'app-slides-reservation',
  templateUrl: './reservation-wizard.component.html',
  styleUrls: ['./swiper.scss', './reservation-wizard.component.scss'],
  providers: [ReservationFieldErrors],
  standalone: false,
})
export class ReservationWizardComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly reservationService = inject(ReservationService);
  private readonly gateway = inject(PaymentGatewayService);
  private readonly loading = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly toastService = inject(ToastService);
  private readonly serverText = inject(ServerTextService);
  private readonly fieldErrors = inject(ReservationFieldErrors);

  readonly remittanceForm = input.required<RemittanceForm>();
  readonly typesSendServices = input<SendServiceType[]>([]);
  readonly currencies = input<Currency[]>([]);
  readonly beneficiaries = input<Beneficiary[]>([]);
  readonly beneficiariCards = input<BeneficiaryCard[]>([]);
  readonly beneficiary = input<Beneficiary | null>(null);
  readonly payCards = input<PayCard[]>([]);
  readonly politicaPrivacidad = input<Article>();
  readonly terminosAndCondiciones = input<Article>();
  readonly offerCodeHidden = input(true);
  readonly currencyService = input<Currency>();
  readonly disableBtnNext = input(true);

  readonly remittance3Form = createPaymentForm();
  readonly progressBar = signal(0.5);
  readonly onStepTwo = computed(() => this.progressBar() === 1);
  readonly reserveResponse = signal<ReserveDataResponse | undefined>(undefined);
  /** The beneficiary that step two reviews: the route's, until the customer picks one. */
  readonly reviewed = linkedSignal(() => this.beneficiary());
  /** A reservation or payment order is on its way. */
  readonly sending = signal(false);

  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly stepSlides = viewChildren<ElementRef<HTMLElement>>('stepSlide');
  private swiper?: Swiper;
  private watchingStalledSlides = false;
  private stalledSlideTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    defineKitElements(defineIonProgressBar);
    afterNextRender(() => {
      new Swiper(this.carousel().nativeElement, {
        allowTouchMove: false,
        on: { init: (swiper) => (this.swiper = swiper) },
      });
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.stalledSlideTimer);
    this.swiper?.destroy(true, false);
  }

  beneficiarySelected(beneficiary: Beneficiary): void {
    this.reviewed.set(beneficiary);
  }

  async submitRemittanceOne(request: ReserveDataRequest): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const answer = await this.loading.withLoading(() =>
        this.reservationService.sendReserveData(request),
      );
      this.reserveResponse.set(answer);
      if (answer?.success === true) this.showStepTwo();
      else this.showUnexplainedRefusal();
    } catch (failure) {
      this.fieldErrors.take(failure as ApiError);
      if (!this.fieldErrors.explains(STEP_ONE_FIELDS)) this.showError(failure as ApiError);
    } finally {
      this.sending.set(false);
    }
  }

  async goToPrev(): Promise<void> {
    this.progressBar.set(0.5);
    this.focusStepTitle(STEP_ONE);
    await this.scrollToTop();
    this.swiper?.slideTo(STEP_ONE, SLIDE_MS);
  }

  async payReservation(): Promise<void> {
    if (this.sending()) return;
    this.fieldErrors.clearAll();
    this.sending.set(true);
    // The gateway's reports end this overlay; they must never end another screen's.
    const overlay = this.loading.presentOwnLoading();
    let order: ReserveData2Response;
    try {
      order = await firstValueFrom(
        this.reservationService.sendReserveDataToPay(this.paymentOrder()),
      );
    } catch (failure) {
      void overlay.dismiss();
      this.paymentRefused(failure as ApiError);
      return;
    } finally {
      this.sending.set(false);
    }
    if (!(await this.gateway.open(order, overlay))) this.showUnexplainedRefusal();
  }

  private paymentOrder(): ReserveData2Request {
    const { card, accept, oneClick } = this.remittance3Form.getRawValue();
    return { ...reserveDataRequest(this.remittanceForm()), card: card as number, accept, oneClick };
  }

  /** Step-one texts lead back there; step two keeps its own; a refusal nothing explains gets a toast. */
  private paymentRefused(failure: ApiError): void {
    this.fieldErrors.take(failure);
    if (SESSION_STATUSES.includes(failure?.status)) {
      this.showError(failure);
    } else if (this.fieldErrors.explains(STEP_ONE_FIELDS)) {
      void this.goToPrev();
    } else if (!this.fieldErrors.explains(STEP_TWO_FIELDS)) {
      this.showError(failure);
    }
  }

  private showStepTwo(): void {
    this.watchStalledSlides();
    this.swiper?.slideTo(STEP_TWO, SLIDE_MS);
    void this.scrollToTop();
    this.progressBar.set(1);
    this.focusStepTitle(STEP_TWO);
  }

  /** Once the step is drawn as the one shown (the other one inert), its title takes the focus. */
  private focusStepTitle(step: number): void {
    afterNextRender(
      () => {
        const slide = this.stepSlides()[step]?.nativeElement;
        const title = slide?.querySelector<HTMLElement>('[role="heading"]');
        if (title) focusTitle(title);
      },
      { injector: this.injector },
    );
  }

  /**
   * A move to step two that hasn't left step one a second after it started is made again, faster.
   * Watched from the first accepted reservation on.
   */
  private watchStalledSlides(): void {
    if (this.watchingStalledSlides || !this.swiper) return;
    this.watchingStalledSlides = true;
    this.swiper.on('slideNextTransitionStart', (swiper) => {
      clearTimeout(this.stalledSlideTimer);
      this.stalledSlideTimer = setTimeout(() => {
        if (swiper.destroyed || swiper.progress !== 0) return;
        swiper.slideTo(STEP_TWO, STALLED_SLIDE_MS);
        void this.scrollToTop();
      }, STALLED_SLIDE_MS);
    });
  }

  private async scrollToTop(): Promise<void> {
    await this.host.nativeElement.closest('ion-content')?.scrollToTop();
  }

  /** A refusal without a text for any field: the service's general text, else "an error occurred". */
  private showUnexplainedRefusal(): void {
    this.showError({ error: null });
  }

  private showError(failure: ApiError): void {
    if (failure?.status === 0) void this.showNoAnswer(failure);
    else void this.errorService.showErrorToast(failure);
  }

  /**
   * A post without an answer may still have reached the service: the customer is told that the
   * connection failed, not that the service refused.
   */
  private async showNoAnswer(failure: ApiError): Promise<void> {
    const text = this.serverText.text(CONNECTION_ERROR);
    await this.toastService.presentToast(
      await this.errorService.errorToastOptions(
        failure,
        ERROR_TOAST_MS,
        ToastPositionType.BOTTOM,
        text,
      ),
    );
  }
}
