/*
 * Covers the way back from step two and the payment order, both starting from a reservation that
 * the mocked service has accepted. The payment cases fill in the card form, call `payReservation`
 * and follow the order to one of two ends: the gateway opens and receives the loading overlay, or
 * a refusal dismisses that overlay and decides which step is shown. Field texts are read from the
 * same store that both steps use.
 */
import { Subject, throwError } from 'rxjs';
import { ReserveDataRequest } from '../../../core/models';
import { SLIDE_MS } from './reservation-wizard.component';
import {
  refusal,
  fixture,
  wizard,
  swiper,
  reservation,
  openGateway,
  showErrorToast,
  paymentOverlay,
  fieldErrors,
  reserve,
  useReservationWizardSpec,
} from './reservation-wizard.spec-setup';

describe('ReservationWizardComponent', () => {
  useReservationWizardSpec();

  describe('Previous', () => {
    it('slides back to step one over 2000 ms', async () => {
      await reserve();
      await wizard.goToPrev();
      // Checks the last call only, because `reserve` has already made one slide, to index 1.
      expect(swiper.slideTo).toHaveBeenLastCalledWith(0, SLIDE_MS);
      expect(wizard.progressBar()).toBe(0.5);
    });
  });

  describe('Pay', () => {
    beforeEach(async () => {
      await reserve();
      wizard.remittance3Form.setValue({ card: 2, accept: true, oneClick: false });
    });

    it('orders the payment with the eight members of the reservation, then card, accept and oneClick, and opens its gateway', async () => {
      await wizard.payReservation();
      const [order] = reservation.sendReserveDataToPay.mock.calls[0] as [ReserveDataRequest];
      // Comparing entries fixes the order of the members as well as their values, which comparing
      // objects would not. The form's `amountToBeneficiary` is not sent, and the beneficiary goes
      // as its id, 12.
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

    // The progress column tells where the customer ends up. A 400 with an `account` text goes back
    // to step one, 0.5, where that field is; the same text under a 511 stays at 1 and gets the
    // toast instead.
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
      // The store keeps the refusal's texts whole, also when a toast is shown.
      expect(fieldErrors()).toEqual(failure.messages);
    });

    it('clears the texts of the last refusal before ordering again', async () => {
      reservation.sendReserveDataToPay.mockReturnValueOnce(
        throwError(() => refusal(400, { card: 'Choose a card' })),
      );
      await wizard.payReservation();
      // Left unanswered, so the empty record below can come only from the start of the new order,
      // not from its success.
      const answer = new Subject<{ transaction: string; sign: string }>();
      reservation.sendReserveDataToPay.mockReturnValueOnce(answer);
      void wizard.payReservation();
      expect(fieldErrors()).toEqual({});
      void wizard.payReservation();
      // Two posts are the refused order and the open one; the third press found an order on its
      // way and sent nothing.
      expect(reservation.sendReserveDataToPay).toHaveBeenCalledTimes(2);
    });
  });
});
