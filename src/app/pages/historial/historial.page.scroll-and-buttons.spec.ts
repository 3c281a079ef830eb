/*
 * Checks what the endless scroll and two buttons do: which pages are requested, when the spinner
 * is released, and what navigation or closing of the sheet results. The shared setup records
 * queries and takes answers from history, while the scroll tests run on fake timers, so they enter
 * the page, trigger a scroll and then move the clock by hand.
 */
import { of, throwError } from 'rxjs';

import { HistoryQuery } from '../../core/models';
import { SCROLL_COMPLETION_MS } from './historial.page';
import {
  backPresses,
  errors,
  FAILURE,
  FIRST_PAGE,
  HistoryAnswer,
  historyPage,
  navigate,
  network,
  screen,
  scrollEvent,
  setUpHistorial,
  shownIds,
  toasts,
} from './historial.spec-setup';

describe('HistorialPage', () => {
  // The tests set these two afresh, so each file holds its own.
  let queries: HistoryQuery[];
  let history: HistoryAnswer;

  beforeEach(() => {
    [queries, history] = [[], FIRST_PAGE];
    setUpHistorial({ record: (query) => queries.push(query), answer: (query) => history(query) });
  });

  describe('the endless scroll', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Advancing by 0 ms runs due timers and lets pending promises finish, so the first page is
    // loaded when this returns, with the clock still at its start.
    async function enterWithFakeTimers() {
      screen.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
    }

    it('asks for the next page and releases the spinner after 500 ms', async () => {
      await enterWithFakeTimers();
      const event = scrollEvent();

      await screen.onIonInfinite(event);

      expect(queries.map(({ page }) => page)).toEqual([1, 2]);
      // Stops one millisecond short, then takes the last one, so both an early and a late release
      // fail the test.
      await vi.advanceTimersByTimeAsync(SCROLL_COMPLETION_MS - 1);
      expect(event.target.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(event.target.complete).toHaveBeenCalledOnce();
    });

    it('asks for nothing after the last page, and still releases the spinner', async () => {
      history = () => of(historyPage([30], false));
      await enterWithFakeTimers();
      const event = scrollEvent();

      await screen.onIonInfinite(event);
      await vi.advanceTimersByTimeAsync(SCROLL_COMPLETION_MS);

      expect(queries).toHaveLength(1);
      expect(event.target.complete).toHaveBeenCalledOnce();
    });

    it('offline releases the spinner after 500 ms and tells so', async () => {
      await enterWithFakeTimers();
      // Set after entry, so the single query counted below is the first page.
      network.connected = false;
      const event = scrollEvent();

      await screen.onIonInfinite(event);
      await vi.advanceTimersByTimeAsync(SCROLL_COMPLETION_MS);

      expect(queries).toHaveLength(1);
      expect(event.target.complete).toHaveBeenCalledOnce();
      expect(toasts.toastAndroidShow).toHaveBeenCalledWith(
        'You have no connection, please try again later.',
        'long',
        'bottom',
      );
    });

    it('a failed next page shows the short native error and keeps the list', async () => {
      await enterWithFakeTimers();
      // Page 1 was already answered, so only page 2 fails and 30 and 29 remain.
      history = () => throwError(() => FAILURE);

      await screen.onIonInfinite(scrollEvent());
      await vi.advanceTimersByTimeAsync(0);

      expect(errors.showMyError).toHaveBeenCalledExactlyOnceWith(FAILURE, 'short');
      expect(shownIds()).toEqual([30, 29]);
    });
  });

  it('Resend opens send-now with the five matrix parameters in order', () => {
    screen.sendNowTo([150, 2, 17, 40, 1]);

    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/send-now',
      {
        amountToBeneficiary: '150',
        remittanceId: '2',
        idBeneficiary: '17',
        idAccount: '40',
        currencyId: '1',
      },
    ]);
    // The call check above ignores key order, so the order of the keys is compared on its own.
    const [[, parameters]] = navigate.mock.calls[0] as [[string, object]];
    expect(Object.keys(parameters)).toEqual([
      'amountToBeneficiary',
      'remittanceId',
      'idBeneficiary',
      'idAccount',
      'currencyId',
    ]);
  });

  it('the hardware back button closes the filter sheet', () => {
    screen.openModalFilter();

    // Plays a press to each collected handler; with none registered the sheet would stay open and
    // the test would fail.
    backPresses.forEach((press) => press());

    expect(screen.isOpenModalFilter()).toBe(false);
  });
});
