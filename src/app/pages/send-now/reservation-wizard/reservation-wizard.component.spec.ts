/*
 * Drives the wizard through its real module, form and carousel, with the services behind it mocked
 * so that their calls can be counted. The posts succeed by default; a test that needs another
 * outcome overrides a single call and lets the default return. A press goes in through the
 * wizard's own submit, pay or back method, and the outcome is read from the progress value, the
 * spied slide calls, the toast mocks and the record of field texts. Payment tests reserve first,
 * so they start with the wizard on step two.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import Swiper from 'swiper';

import { provideFakeStorage, provideTranslateTesting } from '../../../../testing';
import { CalculatorService } from '../../../core/api/calculator.service';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiError } from '../../../core/http/api-error';
import { ReserveDataRequest, ReserveDataResponse } from '../../../core/models';
import { PaymentGatewayService } from '../payment-gateway.service';
import { ReservationFieldErrors } from '../reservation-field-errors';
import { ReservationService } from '../reservation.service';
import { RemittanceForm, createRemittanceForm, reserveDataRequest } from '../remittance-form';
import { AIS_TYPE, beneficiary } from '../send-now-testing';
import {
  ReservationWizardComponent,
  SLIDE_MS,
  STALLED_SLIDE_MS,
} from './reservation-wizard.component';
import { ReservationWizardModule } from './reservation-wizard.module';

const accepted: ReserveDataResponse = {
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
  const form = createRemittanceForm();
  form.enable();
  // setValue throws unless it gets a value for every control, so a control added to the form needs
  // one here too.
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
 * The cast lets `messages` be a record, a plain string or absent. Give a status other than 0: the
 * wizard reports 0 as a lost connection instead of a refusal.
 */
const refusal = (status: number, messages?: unknown): ApiError =>
  ({ status, error: 'refused', messages }) as ApiError;

describe('ReservationWizardComponent', () => {
  let fixture: ComponentFixture<ReservationWizardComponent>;
  let wizard: ReservationWizardComponent;
  let form: RemittanceForm;
  let swiper: Swiper;
  let reservation: Record<
    'sendReserveData' | 'sendReserveDataToPay' | 'getBeneficiaryCards',
    ReturnType<typeof vi.fn>
  >;
  let openGateway: ReturnType<typeof vi.fn>;
  let showErrorToast: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let paymentOverlay: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    reservation = {
      sendReserveData: vi.fn(() => of(accepted)),
      sendReserveDataToPay: vi.fn(() => of({ transaction: '700325', sign: 'ab' })),
      getBeneficiaryCards: vi.fn(() => of([])),
    };
    // True means that the gateway page opened; on false the wizard shows its general error toast.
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
            // The wizard hands the text over as a promise; awaiting it here lets a test compare
            // the finished message.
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
            presentOwnLoading: () => paymentOverlay,
            during: <T>(source: Observable<T>) => source,
            // A failing observable becomes a rejected promise with the same failure, which is what
            // the wizard's catch block takes its texts from.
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
    // The form is a required input, so it must be set before the first rendering reads it.
    fixture.componentRef.setInput('remittanceForm', form);
    wizard = fixture.componentInstance;
    // The wizard creates its carousel only after the first render; before that the element has no
    // `swiper` property to pick up.
    await fixture.whenStable();
    swiper = (fixture.nativeElement.querySelector('.swiper') as HTMLElement & { swiper: Swiper })
      .swiper;
    // The spy still calls the real slideTo, on the same instance that the wizard holds, so the
    // carousel really moves.
    vi.spyOn(swiper, 'slideTo');
  });
  // Runs after a failed test as well, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The component provides this record itself, so it has to come from the component's injector;
  // the test module has no provider for it.
  const fieldErrors = () => fixture.debugElement.injector.get(ReservationFieldErrors).texts();
  const reserve = () => wizard.submitRemittanceOne(reserveDataRequest(form));

  describe('Next', () => {
    it('moves to step two over 2000 ms when the service accepts the reservation', async () => {
      await reserve();
      expect(swiper.slideTo).toHaveBeenCalledExactlyOnceWith(1, SLIDE_MS);
      expect(wizard.progressBar()).toBe(1);
      expect(wizard.reserveResponse()).toEqual(accepted);
    });

    // There is no failure to pass on here, so the toast gets an error of null.
    it('a reservation not accepted stays on step one and says that it failed', async () => {
      reservation.sendReserveData.mockReturnValueOnce(of({ ...accepted, success: false }));
      await reserve();
      expect(swiper.slideTo).not.toHaveBeenCalled();
      expect(wizard.progressBar()).toBe(0.5);
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith({ error: null });
    });

    // The toast depends on whether a step-one field has a non-empty text. With `account` and
    // `error` both set, `account` explains the refusal and no toast appears; `error` alone belongs
    // to no field, so the toast shows it.
    it.each([
      [
        'field texts show under their fields, without a toast',
        refusal(400, { account: 'Not this card', error: 'Check' }),
        { account: 'Not this card', error: 'Check' },
        false,
      ],
      [
        'a general text alone gets the toast',
        refusal(400, { error: 'Quarter limit reached' }),
        { error: 'Quarter limit reached' },
        true,
      ],
      [
        'a plain text becomes the general text',
        refusal(400, 'Service closed'),
        { error: 'Service closed' },
        true,
      ],
      ['a failure without texts leaves an empty record', refusal(500), {}, true],
    ])('a refusal: %s', async (_case, failure, record, toast) => {
      reservation.sendReserveData.mockReturnValueOnce(throwError(() => failure));
      await reserve();
      expect(fieldErrors()).toEqual(record);
      expect(showErrorToast).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(wizard.progressBar()).toBe(0.5);
    });

    it('ignores presses while its reservation is on its way', async () => {
      // A subject keeps the post pending for as long as the test needs, so the second press meets
      // `sending` still true and returns without posting.
      const answer = new Subject<ReserveDataResponse>();
      reservation.sendReserveData.mockReturnValueOnce(answer);
      const first = reserve();
      void reserve();
      expect(wizard.sending()).toBe(true);
      answer.next(accepted);
      answer.complete();
      await first;
      expect(reservation.sendReserveData).toHaveBeenCalledTimes(1);
      expect(wizard.sending()).toBe(false);
    });

    it('moves to step two again when the carousel still stands at step one a second after a move began', async () => {
      // Fake timers go in before the reservation, because the wizard starts its stall timer with
      // whatever setTimeout is current when a move begins.
      vi.useFakeTimers();
      await reserve();
      vi.mocked(swiper.slideTo).mockClear();
      // An own property hides the carousel's real progress. At 0 the carousel still counts as
      // standing on step one; any other value would make the timer's callback return without
      // sliding.
      Object.defineProperty(swiper, 'progress', { value: 0, configurable: true });

      swiper.emit('slideNextTransitionStart');
      vi.advanceTimersByTime(STALLED_SLIDE_MS);

      expect(swiper.slideTo).toHaveBeenCalledExactlyOnceWith(1, STALLED_SLIDE_MS);
    });
  });

  // Each row wraps its post in a function because `wizard` and `form` are assigned only in
  // beforeEach, after this table is built.
  it.each<[string, () => Promise<void>, 'sendReserveData' | 'sendReserveDataToPay']>([
    ['the reservation', () => reserve(), 'sendReserveData'],
    [
      'the payment order',
      async () => {
        // Only the payment call is set to fail in this row, so this reservation still gets the
        // accepted answer.
        await reserve();
        wizard.remittance3Form.setValue({ card: 2, accept: true, oneClick: false });
        await wizard.payReservation();
      },
      'sendReserveDataToPay',
    ],
  ])('%s without an answer says that the connection failed', async (_case, post, operation) => {
    // Status 0 selects the connection message. The event under `error` is not a string and `error`
    // is no step field, so nothing counts as explained and the toast path is reached.
    reservation[operation].mockReturnValueOnce(
      throwError(() => ({
        status: 0,
        error: 0,
        messages: { error: new ProgressEvent('timeout') },
      })),
    );
    await post();
    // The wizard starts the toast without awaiting it, so the post may settle before the toast is
    // presented.
    await vi.waitFor(() =>
      expect(presentToast).toHaveBeenCalledExactlyOnceWith({
        message: 'Connection error.',
        duration: 3000,
        position: 'bottom',
      }),
    );
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  describe('Previous', () => {
    it('slides back to step one over 2000 ms', async () => {
      await reserve();
      await wizard.goToPrev();
      // Reserving has already made one slide call, to step two, so only the last call is checked.
      expect(swiper.slideTo).toHaveBeenLastCalledWith(0, SLIDE_MS);
      expect(wizard.progressBar()).toBe(0.5);
    });
  });

  describe('Pay', () => {
    beforeEach(async () => {
      // Reserving puts the progress at 1, which lets the refusal cases tell staying on step two
      // (1) from being led back (0.5).
      await reserve();
      wizard.remittance3Form.setValue({ card: 2, accept: true, oneClick: false });
    });

    it('orders the payment with the eight members of the reservation, then card, accept and oneClick, and opens its gateway', async () => {
      await wizard.payReservation();
      const [order] = reservation.sendReserveDataToPay.mock.calls[0] as [ReserveDataRequest];
      // Comparing entries also fixes the order of the members, which comparing objects would
      // ignore. The form's `amountToBeneficiary` is not part of the order, and the type and
      // beneficiary objects are sent as 1 and 12.
      expect(Object.entries(order)).toEqual([
        ['remittance', 1],
        ['currency', 1],
        ['amountToSend', '100'],
        ['amountToSendReal', 100],
        ['offerCode', 'BIENVENIDA'],
        ['beneficiary', 12],
        ['account', 40],
        ['newAccountNumber', ''],
        ['card', 2],
        ['accept', true],
        ['oneClick', false],
      ]);
      // The gateway takes the payment's own overlay over.
      expect(openGateway).toHaveBeenCalledExactlyOnceWith(
        { transaction: '700325', sign: 'ab' },
        paymentOverlay,
      );
      expect(paymentOverlay.dismiss).not.toHaveBeenCalled();
    });

    it('a gateway page that cannot be opened says that it failed', async () => {
      openGateway.mockResolvedValueOnce(false);
      await wizard.payReservation();
      expect(showErrorToast).toHaveBeenCalledTimes(1);
    });

    // The numbers are the expected progress, the booleans whether a toast appears. The 511 row
    // carries an `account` text yet stays at 1 with a toast, because session statuses are checked
    // before field texts; the same text with 400 leads back to 0.5.
    it.each([
      ['401', refusal(401, { error: 'Session closed' }), 1, true],
      ['511', refusal(511, { error: 'x', account: 'Not this card' }), 1, true],
      ['400 with a text for step one', refusal(400, { account: 'Not this card' }), 0.5, false],
      ['400 with a text for step two', refusal(400, { card: 'Choose a card' }), 1, false],
      ['400 with only the general text', refusal(400, { error: 'Try later' }), 1, true],
    ])('a refusal with %s', async (_case, failure, progress, toast) => {
      reservation.sendReserveDataToPay.mockReturnValueOnce(throwError(() => failure));
      await wizard.payReservation();
      await fixture.whenStable();
      expect(wizard.progressBar()).toBe(progress);
      expect(showErrorToast).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(paymentOverlay.dismiss).toHaveBeenCalledTimes(1);
      expect(openGateway).not.toHaveBeenCalled();
      expect(fieldErrors()).toEqual(failure.messages);
    });

    it('clears the texts of the last refusal before ordering again', async () => {
      reservation.sendReserveDataToPay.mockReturnValueOnce(
        throwError(() => refusal(400, { card: 'Choose a card' })),
      );
      await wizard.payReservation();
      const answer = new Subject<{ transaction: string; sign: string }>();
      reservation.sendReserveDataToPay.mockReturnValueOnce(answer);
      void wizard.payReservation();
      // The record is emptied before the post is sent, so this holds at once, without awaiting the
      // call.
      expect(fieldErrors()).toEqual({});
      void wizard.payReservation();
      // The refused order and the pending one make two; the third press is ignored because the
      // second has no answer yet.
      expect(reservation.sendReserveDataToPay).toHaveBeenCalledTimes(2);
    });
  });
});
