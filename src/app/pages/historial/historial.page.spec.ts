/*
 * Tests the history page as a plain class, without rendering a template: the page is built in an
 * injection context on top of faked services, then its methods are called and its state, the
 * recorded queries and the mock calls are compared. getHistory stores each query and passes it to
 * the replaceable history function, which lets a test choose answers, failures or a delayed reply.
 * The LoadingService fake counts open overlays, and the back button fake collects handlers for a
 * test to run. Real timers serve the entry and filter tests, fake ones the endless scroll.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import {
  FakeNativeNetworkService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService, OverlayKind } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiError } from '../../core/http/api-error';
import {
  Beneficiary,
  HistoryItem,
  HistoryPageResponse,
  HistoryQuery,
  TransferStatus,
} from '../../core/models';
import { BackButtonService } from '../../core/routing/back-button.service';
import { SideMenuService } from '../../shared/page-frame/side-menu.service';
import { BackNavigationService } from '../../shared/title-page/back-navigation.service';
import { HistorialCardTextsService } from './historial-card/historial-card-texts.service';
import { HistoryPagesService } from './history-pages.service';
import { HistorialPage, SCROLL_COMPLETION_MS } from './historial.page';

/**
 * The cast allows a partial object. Queries carry the id 17, while the chip shows name exactly as
 * written here, in lower case.
 */
const ERNESTO = { id: 17, name: 'ernesto', lastName: 'DÍAZ', surName: 'fonseca' } as Beneficiary;
const DELIVERED: TransferStatus = { id: 5, name: 'Delivered' };
const FAILURE: ApiError = { status: 500, error: 'boom' };
/**
 * The complete query of a first page without filter. Unused filters are null and not left out, and
 * toEqual tells these apart, so expectations spread this object and override single fields, as in
 * page: 2.
 */
const UNFILTERED: HistoryQuery = {
  sort: 'id',
  order: 'desc',
  page: 1,
  beneficiary: null,
  transferStatus: null,
  paymentOut: null,
  from: null,
  to: null,
};

/**
 * A last page differs from one with more to come by next alone: total stays 30 for one id as well
 * as for two, and the items have nothing but an id.
 */
function historyPage(ids: number[], next: boolean): HistoryPageResponse {
  return { data: ids.map((id) => ({ id }) as HistoryItem), total: 30, prev: false, next };
}

describe('HistorialPage', () => {
  let screen: HistorialPage;
  let network: FakeNativeNetworkService;
  let queries: HistoryQuery[];
  let history: (query: HistoryQuery) => Observable<HistoryPageResponse>;
  let profile: {
    getHistory: (query: HistoryQuery) => Observable<HistoryPageResponse>;
    getTransferStatus: ReturnType<typeof vi.fn>;
    getBeneficiaries: ReturnType<typeof vi.fn>;
    getProfile: ReturnType<typeof vi.fn>;
  };
  let errors: { showErrorToast: ReturnType<typeof vi.fn>; showMyError: ReturnType<typeof vi.fn> };
  let toasts: { toastAndroidShow: ReturnType<typeof vi.fn>; loadToastCode: () => Promise<void> };
  let overlays: number;
  let overlayKinds: ('brief' | 'full')[];
  let navigate: ReturnType<typeof vi.fn>;
  let backPresses: (() => void)[];

  beforeEach(() => {
    queries = [];
    history = () => of(historyPage([30, 29], true));
    profile = {
      // Reads history at call time, so a replacement made after the page was built still takes
      // effect. The query is stored first, so a failing request is recorded too.
      getHistory: (query) => {
        queries.push(query);
        return history(query);
      },
      getTransferStatus: vi.fn(() => of({ data: [DELIVERED] })),
      getBeneficiaries: vi.fn(() => of([ERNESTO])),
      getProfile: vi.fn(() => of({ email: 'demo@vireda.test' })),
    };
    errors = {
      showErrorToast: vi.fn(async () => undefined),
      showMyError: vi.fn(async () => undefined),
    };
    toasts = {
      toastAndroidShow: vi.fn(async () => undefined),
      loadToastCode: async () => undefined,
    };
    overlays = 0;
    overlayKinds = [];
    navigate = vi.fn(async () => true);
    backPresses = [];
    // HistoryPagesService and HistorialCardTextsService are the real classes, so their behaviour
    // is part of what is tested. CommonService is an empty object, so calling a method on it would
    // throw.
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage(),
        provideTranslateTesting('en'),
        HistoryPagesService,
        HistorialCardTextsService,
        { provide: ProfileService, useValue: profile },
        { provide: CommonService, useValue: {} },
        { provide: ErrorService, useValue: errors },
        { provide: ToastService, useValue: toasts },
        {
          provide: LoadingService,
          useValue: {
            // Counts up before the call and down in finally, so a rejected call also closes its
            // overlay; the failure tests rely on this when they expect 0.
            withLoading: async (call: () => Promise<unknown>, kind?: OverlayKind) => {
              overlays++;
              // A call without a kind counts as full, so a page that does not ask for the brief
              // overlay fails the ['brief'] check.
              overlayKinds.push(kind?.brief ? 'brief' : 'full');
              try {
                // The await matters: returning the bare promise would run finally at once, and
                // overlays would be 0 again while the call is still pending.
                return await call();
              } finally {
                overlays--;
              }
            },
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: SideMenuService, useValue: { close: vi.fn() } },
        { provide: BackNavigationService, useValue: { goBack: vi.fn() } },
        {
          provide: BackButtonService,
          useValue: {
            onPress: (handler: () => void) => {
              backPresses.push(handler);
              // Gives the caller something to unsubscribe; doing so does not take the handler out
              // of backPresses.
              return new Subscription();
            },
          },
        },
      ],
    });
    network = TestBed.inject(FakeNativeNetworkService);
    // A class made with new can use inject() only inside an injection context. Ionic does not run
    // the lifecycle hooks of such an instance, so the tests call ionViewWillEnter themselves.
    screen = TestBed.runInInjectionContext(() => new HistorialPage());
  });

  // A real zero-length timeout fires after the promise callbacks already queued and those they
  // queue in turn, which is enough for answers that need no timer. Under fake timers it would not
  // resolve by itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shownIds = () => screen['pages'].transfers().map(({ id }) => id);
  const form = () => screen.filterDataFormGroup;

  // The hook's result is not awaited; settle gives its loads the time to finish.
  async function enter() {
    screen.ionViewWillEnter();
    await settle();
  }

  /** The customer's own edits in the sheet: values that count as changed by the customer. */
  function edit(values: Partial<ReturnType<typeof form>['value']>) {
    // patchValue leaves the controls that are not named as they are and does not mark the form
    // dirty, hence the separate call below.
    form().patchValue(values);
    form().markAsDirty();
  }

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
      await enter();
      expect(queries).toEqual([]);

      network.setConnected(true);
      await settle();

      expect(queries).toEqual([UNFILTERED]);
      expect(screen.loaded()).toBe(true);
    });

    it('shows the first failure once, keeps what arrived, and ends the placeholders', async () => {
      history = () => throwError(() => FAILURE);

      await enter();

      expect(errors.showErrorToast).toHaveBeenCalledExactlyOnceWith(FAILURE);
      // loaded turns true after a failure as well, otherwise the placeholders would stay for good.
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

    it('Filter closes the sheet and loads the first page of the form, with the chips of the applied names', async () => {
      screen.openModalFilter();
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
      // Patching null adds no value, but edit also marks the form dirty. The query then equals
      // UNFILTERED while isFilter is true.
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
      expect(screen.isFilter()).toBe(false);
      expect(shownIds()).toEqual([30, 29]);
    });

    it('a failed filtered page shows the error in the middle and leaves the list empty', async () => {
      edit({ transferStatus: DELIVERED });
      history = () => throwError(() => FAILURE);

      await screen.filterHistorial();

      expect(errors.showErrorToast).toHaveBeenCalledExactlyOnceWith(FAILURE, 3000, 'middle');
      expect(shownIds()).toEqual([]);
      // isLoading stays true after a first page asked for by the filter, though no overlay is
      // open; after entry it is false.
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
      // Filtering has closed the sheet, so it is reopened to show that Clear, unlike Filter, does
      // not close it.
      screen.openModalFilter();
      queries = [];

      await screen.clearFilter();

      expect(queries).toEqual([UNFILTERED]);
      expect(Object.values(form().value).every((value) => value === null)).toBe(true);
      // Null values alone would not do: the form has to lose its dirty mark too, as a touched form
      // without values still turns the notice on when filtered.
      expect(form().pristine).toBe(true);
      expect(screen.nameBeneficiaryFilter()).toBe('');
      expect(screen.nameTransfStatusFilter()).toBeNull();
      expect(screen.isFilter()).toBe(false);
      expect(screen.isLoading()).toBe(true);
      expect(screen.isOpenModalFilter()).toBe(true);

      queries = [];
      await screen.onIonInfinite(scrollEvent());
      expect(queries).toEqual([{ ...UNFILTERED, page: 2 }]);
    });

    // For 'beneficiary' the expected query is UNFILTERED with status 5, 310 and the end date, so
    // beneficiary falls back to null. The const assertion keeps type a union of literals, not a
    // plain string.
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
      // A Subject answers only when next is called, which keeps the first request open while Clear
      // starts another.
      const older = new Subject<HistoryPageResponse>();
      history = () => older;
      edit({ transferStatus: DELIVERED });
      const filtering = screen.filterHistorial();
      await settle();

      history = () => of(historyPage([7], false));
      await screen.clearFilter();
      older.next(historyPage([5, 4], false));
      await filtering;

      expect(shownIds()).toEqual([7]);
      // No observer is left: the older request was unsubscribed, not merely ignored, so its late
      // answer 5, 4 had no receiver.
      expect(older.observed).toBe(false);
    });
  });

  describe('the endless scroll', () => {
    // Runs after the outer beforeEach, so the page is built under real timers and used under fake
    // ones. They are restored after each test because settle needs the real setTimeout.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Does the work of enter, whose settle would wait forever on a frozen clock.
    async function enterWithFakeTimers() {
      screen.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
    }

    it('asks for the next page and releases the spinner after 500 ms', async () => {
      await enterWithFakeTimers();
      const event = scrollEvent();

      await screen.onIonInfinite(event);

      expect(queries.map(({ page }) => page)).toEqual([1, 2]);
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
      // Takes effect for page 2 only; a failed later page leaves the earlier items, while a failed
      // first page of a filter empties the list.
      history = () => throwError(() => FAILURE);

      await screen.onIonInfinite(scrollEvent());
      await vi.advanceTimersByTimeAsync(0);

      expect(errors.showMyError).toHaveBeenCalledExactlyOnceWith(FAILURE, 'short');
      expect(shownIds()).toEqual([30, 29]);
    });
  });

  it('Resend opens send-now with the five matrix parameters in order', () => {
    // Values are matched by position: 150 becomes amountToBeneficiary, 2 remittanceId, 17
    // idBeneficiary, 40 idAccount and 1 currencyId, each turned into a string.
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
    // The equality check on the call ignores key order, yet the order in the object decides the
    // order in the URL, so the keys are compared as a list.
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

    backPresses.forEach((press) => press());

    expect(screen.isOpenModalFilter()).toBe(false);
  });
});

/**
 * Holds just target.complete, so code reading another event field would get undefined. Each call
 * makes a new mock, so counts do not mix between scrolls.
 */
function scrollEvent() {
  return {
    target: { complete: vi.fn(async () => undefined) },
  } as unknown as InfiniteScrollCustomEvent & {
    target: { complete: ReturnType<typeof vi.fn> };
  };
}
