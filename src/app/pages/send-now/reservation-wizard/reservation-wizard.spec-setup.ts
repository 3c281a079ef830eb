/*
 * Builds the shared stage for the wizard's specs: a real wizard with its real steps and carousel,
 * over mocked services. `useReservationWizardSpec` registers a hook that creates fresh spies,
 * configures the TestBed, renders the wizard with a filled form and then publishes everything
 * through the exported `let` bindings. Importing specs see the current values because ES module
 * imports are live. By default every service call succeeds, so a test changes only the answer it
 * is about.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, firstValueFrom, of } from 'rxjs';
import Swiper from 'swiper';
import { afterEach, beforeEach, vi } from 'vitest';

import { provideFakeStorage, provideTranslateTesting } from '../../../../testing';
import { CalculatorService } from '../../../core/api/calculator.service';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiError } from '../../../core/http/api-error';
import { ReserveDataResponse } from '../../../core/models';
import { PaymentGatewayService } from '../payment-gateway.service';
import { ReservationFieldErrors } from '../reservation-field-errors';
import { ReservationService } from '../reservation.service';
import { RemittanceForm, createRemittanceForm, reserveDataRequest } from '../remittance-form';
import { AIS_TYPE, beneficiary } from '../send-now-testing';
import { ReservationWizardComponent } from './reservation-wizard.component';
import { ReservationWizardModule } from './reservation-wizard.module';

export const accepted: ReserveDataResponse = {
  success: true,
  serviceType: 'AIS card in USD',
  accountNumber: '9225069112345678',
  deliveryStatus: 1,
  requested: false,
  amountToBeneficiary: 100,
  beneficiaryAccountCurrency: 'usd',
  rate: '1 USD = 1 USD',
  totalPay: 105,
  currencySymbol: 'USD',
};

/** A form that a customer has filled in for a reservation. */
function filledForm(): RemittanceForm {
  // Enabling comes first because Angular leaves disabled controls out of a group's `value` and
  // validity. `setValue` then demands a value for each control and throws when one is missing or
  // unknown.
  const form = createRemittanceForm();
  form.enable();
  form.setValue({
    remittance: AIS_TYPE,
    currency: 1,
    amountToSend: '100',
    amountToSendReal: 100,
    amountToBeneficiary: 100,
    offerCode: 'BIENVENIDA',
    beneficiary: beneficiary(12),
    account: 40,
    newAccountNumber: '',
  });
  return form;
}

/**
 * The shape of a failed call as the app sees it: `messages` may be a record of texts by field, a
 * plain text, or absent.
 */
export const refusal = (status: number, messages?: unknown): ApiError =>
  ({ status, error: 'refused', messages }) as ApiError;

export let fixture: ComponentFixture<ReservationWizardComponent>;
export let wizard: ReservationWizardComponent;
let form: RemittanceForm;
export let swiper: Swiper;
export let reservation: Record<
  'sendReserveData' | 'sendReserveDataToPay' | 'getBeneficiaryCards',
  ReturnType<typeof vi.fn>
>;
export let openGateway: ReturnType<typeof vi.fn>;
export let showErrorToast: ReturnType<typeof vi.fn>;
export let presentToast: ReturnType<typeof vi.fn>;
export let paymentOverlay: { dismiss: ReturnType<typeof vi.fn> };

/**
 * Looked up through the component's injector, so that an instance provided at the wizard's own
 * level is found as well.
 */
export const fieldErrors = () => fixture.debugElement.injector.get(ReservationFieldErrors).texts();
/**
 * Builds the request at the moment of the call, from the form's current values, and returns the
 * wizard's promise so that a test can wait for the whole step.
 */
export const reserve = () => wizard.submitRemittanceOne(reserveDataRequest(form));

/** Registers the hooks every part of these specs needs, in the calling describe block. */
export function useReservationWizardSpec() {
  // Runs before each test, so no call count or one-time answer leaks from one test into the next.
  beforeEach(async () => {
    reservation = {
      sendReserveData: vi.fn(() => of(accepted)),
      sendReserveDataToPay: vi.fn(() => of({ transaction: '700325', sign: 'ab' })),
      getBeneficiaryCards: vi.fn(() => of([])),
    };
    // True means that the gateway page was opened; a test resolves false for the failed case.
    openGateway = vi.fn(async () => true);
    showErrorToast = vi.fn(async () => undefined);
    presentToast = vi.fn(async () => undefined);
    paymentOverlay = { dismiss: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ReservationWizardModule],
      providers: [
        provideFakeStorage(),
        provideTranslateTesting('en'),
        { provide: ReservationService, useValue: reservation },
        { provide: PaymentGatewayService, useValue: { open: openGateway } },
        {
          provide: ErrorService,
          useValue: {
            showErrorToast,
            // Passes the awaited text, duration and position through, so a test can check the
            // exact options that reach `presentToast`.
            errorToastOptions: async (
              _failure: ApiError,
              duration: number,
              position: string,
              text: Promise<string>,
            ) => ({ message: await text, duration, position }),
          },
        },
        { provide: ToastService, useValue: { presentToast } },
        {
          provide: LoadingService,
          useValue: {
            // Hands out the same object that tests hold, which lets them see whether the overlay
            // was dismissed or passed on.
            presentOwnLoading: () => paymentOverlay,
            // Adds no overlay and no delay, so the source's own timing decides when the wizard
            // goes on.
            during: <T>(source: Observable<T>) => source,
            // Subscribes at once and turns the first value into a promise; an error of the source
            // becomes its rejection.
            withLoading: <T>(call: () => Observable<T>) => firstValueFrom(call()),
          },
        },
        // Step one's automatic calculation of the filled form never answers here.
        { provide: CalculatorService, useValue: { getCalculatorToBeneficiary: () => NEVER } },
        { provide: CommonService, useValue: {} },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    form = filledForm();
    fixture = TestBed.createComponent(ReservationWizardComponent);
    // The input is set before the fixture settles, so the first render already has its form.
    fixture.componentRef.setInput('remittanceForm', form);
    wizard = fixture.componentInstance;
    await fixture.whenStable();
    // Swiper stores its instance on the container element, which exists only once the wizard has
    // rendered.
    swiper = (fixture.nativeElement.querySelector('.swiper') as HTMLElement & { swiper: Swiper })
      .swiper;
    // The spy still calls the real method, so the carousel really moves. Installed last, it does
    // not count slides made while the wizard was starting.
    vi.spyOn(swiper, 'slideTo');
  });
  // Gives the real clock back after tests that faked it; for the others it changes nothing.
  afterEach(() => vi.useRealTimers());
}
