/*
 * Drives the history page through entry and filtering, then checks which history queries went out,
 * what the list and the chips show, and which overlays and toasts appeared. The shared setup is
 * fed two callbacks, one recording the query in queries and one answering it from history, so a
 * test steers the page by replacing history. Filter tests start from an entered page, and those
 * that compare queries empty the array just before the action, so the expected array holds that
 * action's requests alone.
 */
import { Subject, of, throwError } from 'rxjs';

import { HistoryPageResponse, HistoryQuery } from '../../core/models';
import {
  DELIVERED,
  edit,
  enter,
  ERNESTO,
  errors,
  FAILURE,
  FIRST_PAGE,
  HistoryAnswer,
  form,
  historyPage,
  network,
  overlayKinds,
  overlays,
  screen,
  scrollEvent,
  settle,
  setUpHistorial,
  shownIds,
  toasts,
  UNFILTERED,
} from './historial.spec-setup';

describe('HistorialPage', () => {
  // The tests set these two afresh, so each file holds its own.
  let queries: HistoryQuery[];
  let history: HistoryAnswer;

  beforeEach(() => {
    [queries, history] = [[], FIRST_PAGE];
    // Both callbacks look the variables up when they run. Passing history itself would fix
    // FIRST_PAGE for the whole test, and a push bound to the first array would miss the fresh
    // arrays that tests assign to queries.
    setUpHistorial({ record: (query) => queries.push(query), answer: (query) => history(query) });
  });

  describe('entry', () => {
    it('loads the first page without filter, the statuses, the beneficiaries and the profile', async () => {
      expect(screen.loaded()).toBe(false);

      await enter();

      expect(queries).toEqual([UNFILTERED]);
      expect(shownIds()).toEqual([30, 29]);
      expect(screen.loaded()).toBe(true);
      expect(screen.isLoading()).toBe(false);
      expect(screen.transfersStatus()).toEqual([DELIVERED]);
      expect(screen.beneficiaries()).toEqual([ERNESTO]);
      expect(screen.profile()?.email).toBe('demo@vireda.test');
      expect(overlays).toBe(0);
    });

    it('covers the entry loads, which mostly answer at once, with the brief overlay only', async () => {
      await enter();

      expect(overlayKinds).toEqual(['brief']);
    });

    it('loads nothing offline, and loads once the network is back', async () => {
      network.connected = false;
      // Entry itself finds no network here. After setConnected there is no second enter(), so the
      // one query must come from the page reacting to the change.
      await enter();
      expect(queries).toEqual([]);

      network.setConnected(true);
      await settle();

      expect(queries).toEqual([UNFILTERED]);
      expect(screen.loaded()).toBe(true);
    });

    it('shows the first failure once, keeps what arrived, and ends the placeholders', async () => {
      // Only the history request fails; the beneficiaries still arrive, which shows that one
      // failed load does not discard the others.
      history = () => throwError(() => FAILURE);

      await enter();

      expect(errors.showErrorToast).toHaveBeenCalledExactlyOnceWith(FAILURE);
      expect(screen.loaded()).toBe(true);
      expect(shownIds()).toEqual([]);
      expect(screen.beneficiaries()).toEqual([ERNESTO]);
      expect(overlays).toBe(0);
    });

    it('reloads with a filter kept from before, so the list agrees with its chips', async () => {
      await enter();
      edit({ transferStatus: DELIVERED });
      await screen.filterHistorial();
      queries = [];

      await enter();

      expect(queries).toEqual([{ ...UNFILTERED, transferStatus: 5 }]);
      expect(screen.isFilter()).toBe(true);
      expect(screen.nameTransfStatusFilter()).toBe('Delivered');
    });
  });

  describe('the filter', () => {
    beforeEach(enter);

    it.each([
      ['Filter', () => screen.filterHistorial()],
      ['Clear', () => screen.clearFilter()],
      ['a chip', () => screen.clearOneFilter('status')],
    ])(
      '%s covers its first page, which mostly answers at once, with the brief overlay',
      async (_case, act) => {
        edit({ transferStatus: DELIVERED });
        // Emptied in place, because an imported binding cannot be assigned from here. It removes
        // the kind that entry pushed, so the one 'brief' left belongs to the action.
        overlayKinds.length = 0;

        await act();

        expect(overlayKinds).toEqual(['brief']);
      },
    );

    it('Filter closes the sheet and loads the first page of the form, with the chips of the applied names', async () => {
      screen.openModalFilter();
      // A paymentOut of 0 is a real filter value and must reach the query as 0; a plain truthiness
      // check would lose it.
      edit({ beneficiary: ERNESTO, transferStatus: DELIVERED, paymentOut: 0, from: '2026-12-01' });
      queries = [];

      await screen.filterHistorial();

      expect(screen.isOpenModalFilter()).toBe(false);
      expect(queries).toEqual([
        { ...UNFILTERED, beneficiary: 17, transferStatus: 5, paymentOut: 0, from: '2026-12-01' },
      ]);
      expect(screen.nameBeneficiaryFilter()).toBe('ernesto');
      expect(screen.nameTransfStatusFilter()).toBe('Delivered');
      expect(screen.isFilter()).toBe(true);
      expect(screen.isLoading()).toBe(true);
    });

    it('with a touched form that holds no value reloads without filter and still shows the notice', async () => {
      // Each filter field of the query stays null, yet isFilter turns true: the notice does not
      // depend on a value being present.
      edit({ paymentOut: null });
      queries = [];

      await screen.filterHistorial();

      expect(queries).toEqual([UNFILTERED]);
      expect(screen.isFilter()).toBe(true);
    });

    it('offline tells so and changes nothing', async () => {
      edit({ transferStatus: DELIVERED });
      network.connected = false;
      queries = [];

      await screen.filterHistorial();

      expect(queries).toEqual([]);
      expect(toasts.toastAndroidShow).toHaveBeenCalledWith(
        'You have no connection, please try again later.',
        'long',
        'bottom',
      );
      // The form holds a status, but it counts as a filter only when applied, so no notice appears
      // and ids 30 and 29 stay.
      expect(screen.isFilter()).toBe(false);
      expect(shownIds()).toEqual([30, 29]);
    });

    it('a failed filtered page shows the error in the middle and leaves the list empty', async () => {
      edit({ transferStatus: DELIVERED });
      // Replaced after entry, so the list held 30 and 29 before; the failed page 1 must clear
      // them, as they were loaded without the new filter.
      history = () => throwError(() => FAILURE);

      await screen.filterHistorial();

      expect(errors.showErrorToast).toHaveBeenCalledExactlyOnceWith(FAILURE, 3000, 'middle');
      expect(shownIds()).toEqual([]);
      expect(screen.isLoading()).toBe(true);
      expect(overlays).toBe(0);
    });

    it('asks for the following pages with the applied filter', async () => {
      edit({ beneficiary: ERNESTO, transferStatus: DELIVERED });
      await screen.filterHistorial();
      queries = [];

      await screen.onIonInfinite(scrollEvent());

      expect(queries).toEqual([{ ...UNFILTERED, page: 2, beneficiary: 17, transferStatus: 5 }]);
    });

    it('Clear forgets the filter, empties the form and reloads without filter; the sheet stays', async () => {
      screen.openModalFilter();
      edit({ beneficiary: ERNESTO, transferStatus: DELIVERED, to: '2026-12-20' });
      await screen.filterHistorial();
      screen.openModalFilter();
      queries = [];

      await screen.clearFilter();

      expect(queries).toEqual([UNFILTERED]);
      expect(Object.values(form().value).every((value) => value === null)).toBe(true);
      expect(form().pristine).toBe(true);
      expect(screen.nameBeneficiaryFilter()).toBe('');
      expect(screen.nameTransfStatusFilter()).toBeNull();
      expect(screen.isFilter()).toBe(false);
      expect(screen.isLoading()).toBe(true);
      expect(screen.isOpenModalFilter()).toBe(true);

      // The next scroll must carry neither beneficiary 17 nor status 5, which shows that the
      // applied filter is gone and not just the form values.
      queries = [];
      await screen.onIonInfinite(scrollEvent());
      expect(queries).toEqual([{ ...UNFILTERED, page: 2 }]);
    });

    // Each row names a chip and what is left in the query. For 'status', left has no
    // transferStatus, so the spread over UNFILTERED expects null there while 17, 310 and the date
    // stay.
    it.each([
      { type: 'beneficiary', left: { transferStatus: 5, paymentOut: 310, to: '2026-12-20' } },
      { type: 'status', left: { beneficiary: 17, paymentOut: 310, to: '2026-12-20' } },
      { type: 'paymentOut', left: { beneficiary: 17, transferStatus: 5, to: '2026-12-20' } },
      { type: 'to', left: { beneficiary: 17, transferStatus: 5, paymentOut: 310 } },
    ] as const)('the $type chip reloads without its filter', async ({ type, left }) => {
      edit({ beneficiary: ERNESTO, transferStatus: DELIVERED, paymentOut: 310, to: '2026-12-20' });
      await screen.filterHistorial();
      queries = [];

      await screen.clearOneFilter(type);

      expect(queries).toEqual([{ ...UNFILTERED, ...left }]);
      expect(screen.isFilter()).toBe(true);
      expect(screen.isLoading()).toBe(true);
      expect(screen.nameBeneficiaryFilter()).toBe(type === 'beneficiary' ? '' : 'ernesto');
      expect(screen.nameTransfStatusFilter()).toBe(type === 'status' ? null : 'Delivered');
    });

    it('removing the last chip hides the notice and reloads without filter', async () => {
      edit({ from: '2026-12-01' });
      await screen.filterHistorial();
      queries = [];

      await screen.clearOneFilter('from');

      expect(queries).toEqual([UNFILTERED]);
      expect(screen.isFilter()).toBe(false);
    });

    it('shows only the answer of the newest first page', async () => {
      const older = new Subject<HistoryPageResponse>();
      history = () => older;
      edit({ transferStatus: DELIVERED });
      const filtering = screen.filterHistorial();
      // Lets the filter request go out and subscribe to older before history is replaced;
      // otherwise it could pick up the second answer.
      await settle();

      history = () => of(historyPage([7], false));
      await screen.clearFilter();
      // Answers the overtaken request late: 5 and 4 must not replace 7. Awaiting filtering
      // afterwards also proves that the overtaken call still ends instead of hanging.
      older.next(historyPage([5, 4], false));
      await filtering;

      expect(shownIds()).toEqual([7]);
      expect(older.observed).toBe(false);
    });
  });
});
