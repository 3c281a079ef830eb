/*
 * Drives the wizard's reservation step against mocked services and checks what each answer does to
 * the carousel, the progress bar, the field texts and the toasts. A case first sets the next
 * answer of `reservation`, then calls `reserve`, which submits the filled form, and afterwards
 * reads the wizard's signals and the spies. The shared fixture, wizard and spies are assigned anew
 * before every test, so they can be read only inside hooks and tests. The closing table sends one
 * lost connection through both posts, since both must end in the same toast.
 */
import { Subject, of, throwError } from 'rxjs';
import { ReserveDataResponse } from '../../../core/models';
import { SLIDE_MS, STALLED_SLIDE_MS } from './reservation-wizard.component';
import {
  accepted,
  refusal,
  wizard,
  swiper,
  reservation,
  showErrorToast,
  presentToast,
  fieldErrors,
  fixture,
  reserve,
  useReservationWizardSpec,
} from './reservation-wizard.spec-setup';

describe('ReservationWizardComponent', () => {
  useReservationWizardSpec();

  describe('Next', () => {
    it('moves to step two over 2000 ms when the service accepts the reservation', async () => {
      await reserve();
      expect(swiper.slideTo).toHaveBeenCalledExactlyOnceWith(1, SLIDE_MS);
      expect(wizard.progressBar()).toBe(1);
      expect(wizard.reserveResponse()).toEqual(accepted);
    });

    it('the progress bar names the step that is shown', async () => {
      // Renders before it reads, because the label in the DOM follows the wizard's state only
      // after change detection.
      const progressName = () => {
        fixture.detectChanges();
        return fixture.nativeElement.querySelector('ion-progress-bar').getAttribute('aria-label');
      };
      expect(progressName()).toBe('Step 1 of 2');
      await reserve();
      expect(progressName()).toBe('Step 2 of 2');
    });

    it('a reservation not accepted stays on step one and says that it failed', async () => {
      // Overrides one answer only; a later call would get the setup's `accepted` again.
      reservation.sendReserveData.mockReturnValueOnce(of({ ...accepted, success: false }));
      await reserve();
      expect(swiper.slideTo).not.toHaveBeenCalled();
      // The bar holds the share of steps reached: 0.5 is step one of two, 1 is step two.
      expect(wizard.progressBar()).toBe(0.5);
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith({ error: null });
    });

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
      // The error is thrown on subscription, so it takes the same path as a failed request. The
      // toast column is false only where a text belongs to a field, since that text already shows
      // beside it.
      reservation.sendReserveData.mockReturnValueOnce(throwError(() => failure));
      await reserve();
      expect(fieldErrors()).toEqual(record);
      expect(showErrorToast).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(wizard.progressBar()).toBe(0.5);
    });

    it('ignores presses while its reservation is on its way', async () => {
      // A Subject holds the answer back, so the second press surely falls while the first post is
      // open.
      const answer = new Subject<ReserveDataResponse>();
      reservation.sendReserveData.mockReturnValueOnce(answer);
      const first = reserve();
      // Not awaited, as only the absence of a second post matters here.
      void reserve();
      expect(wizard.sending()).toBe(true);
      answer.next(accepted);
      answer.complete();
      await first;
      expect(reservation.sendReserveData).toHaveBeenCalledTimes(1);
      expect(wizard.sending()).toBe(false);
    });

    it('moves to step two again when the carousel still stands at step one a second after a move began', async () => {
      // Installed before the move, so that timers set from here on obey the test's clock.
      vi.useFakeTimers();
      await reserve();
      // Forgets the slide that the reservation itself made; the exact count below then sees only
      // the repeated one.
      vi.mocked(swiper.slideTo).mockClear();
      // An own property shadows the carousel's progress, pinning it at 0, the first slide,
      // wherever the real move has got to.
      Object.defineProperty(swiper, 'progress', { value: 0, configurable: true });

      swiper.emit('slideNextTransitionStart');
      vi.advanceTimersByTime(STALLED_SLIDE_MS);

      expect(swiper.slideTo).toHaveBeenCalledExactlyOnceWith(1, STALLED_SLIDE_MS);
    });
  });

  it.each<[string, () => Promise<void>, 'sendReserveData' | 'sendReserveDataToPay']>([
    ['the reservation', () => reserve(), 'sendReserveData'],
    [
      'the payment order',
      async () => {
        // Payment comes after an accepted reservation and a filled payment form. The failure is
        // set on the payment operation alone, so this first post still succeeds.
        await reserve();
        wizard.remittance3Form.setValue({ card: 2, accept: true, oneClick: false });
        await wizard.payReservation();
      },
      'sendReserveDataToPay',
    ],
  ])('%s without an answer says that the connection failed', async (_case, post, operation) => {
    reservation[operation].mockReturnValueOnce(
      throwError(() => ({
        status: 0,
        error: 0,
        messages: { error: new ProgressEvent('timeout') },
      })),
    );
    await post();
    // The toast's options are built asynchronously, so the toast can come after the post has
    // settled.
    await vi.waitFor(() =>
      expect(presentToast).toHaveBeenCalledExactlyOnceWith({
        message: 'Connection error.',
        duration: 3000,
        position: 'bottom',
      }),
    );
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});
