/*
 * Sets up the history screen for its tests, with fakes in place of the API, the network, the
 * overlays and the toasts. A test calls `setUpHistorial` first, which rebuilds the screen and the
 * recorders exported as `let` variables, then `enter` to start the loads. History requests go
 * through the real paging service and end at the caller's `list`, which records the query and
 * chooses the answer. No template is rendered, so tests call the screen's methods and read its
 * signals directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { Observable, Subscription, of } from 'rxjs';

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
import { HistorialPage } from './historial.page';

/**
 * As a filter, its `id` 17 goes into the query and its `name` becomes the chip's text.
 */
export const ERNESTO = {
  id: 17,
  name: 'ernesto',
  lastName: 'DÍAZ',
  surName: 'fonseca',
} as Beneficiary;
export const DELIVERED: TransferStatus = { id: 5, name: 'Delivered' };
export const FAILURE: ApiError = { status: 500, error: 'boom' };
/**
 * The query of a first page without a filter. The nulls are written out because `historyQuery`
 * spreads them in from `NO_FILTER`.
 */
export const UNFILTERED: HistoryQuery = {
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
 * Items carry just an `id`, which is what paging uses to drop repeats. `total` stays 30 whatever
 * `ids` holds; `next` decides whether a further page may be asked for.
 */
export function historyPage(ids: number[], next: boolean): HistoryPageResponse {
  return { data: ids.map((id) => ({ id }) as HistoryItem), total: 30, prev: false, next };
}

/** The first page the list answers with, unless a test answers otherwise. */
export const FIRST_PAGE = () => of(historyPage([30, 29], true));

/** Made afresh by `setUpHistorial` for each test; the specs read them through this module's live bindings. */
export let screen: HistorialPage;
export let network: FakeNativeNetworkService;
export let errors: {
  showErrorToast: ReturnType<typeof vi.fn>;
  showMyError: ReturnType<typeof vi.fn>;
};
export let toasts: {
  toastAndroidShow: ReturnType<typeof vi.fn>;
  loadToastCode: () => Promise<void>;
};
/**
 * Overlays open at this moment, not a total: it is back at 0 once the calls have settled.
 */
export let overlays: number;
/**
 * The kind of each overlay asked for, in call order; closing one removes nothing here.
 */
export let overlayKinds: ('brief' | 'full')[];
export let navigate: ReturnType<typeof vi.fn>;
/**
 * The back button handlers registered so far; calling one stands for a press.
 */
export let backPresses: (() => void)[];

export type HistoryAnswer = (query: HistoryQuery) => Observable<HistoryPageResponse>;

/** Builds the screen over fakes; each history page asked for is recorded, then answered. */
export function setUpHistorial(list: {
  record: (query: HistoryQuery) => void;
  answer: HistoryAnswer;
}): void {
  const profile = {
    getHistory: (query: HistoryQuery) => {
      // Recorded before answering, so a query whose answer fails is still seen. `list.answer` is
      // looked up at each call, so a test can swap it after the setup.
      list.record(query);
      return list.answer(query);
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
  // The paging and card text services are provided here because `new HistorialPage()` does not
  // apply the providers of the component's decorator.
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
          withLoading: async (call: () => Promise<unknown>, kind?: OverlayKind) => {
            overlays++;
            overlayKinds.push(kind?.brief ? 'brief' : 'full');
            try {
              // The `await` keeps the overlay counted until the call settles; returning the bare
              // promise would run `finally` at once.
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
            return new Subscription();
          },
        },
      },
    ],
  });
  network = TestBed.inject(FakeNativeNetworkService);
  // The page's field initializers call `inject`, which needs an injection context.
  screen = TestBed.runInInjectionContext(() => new HistorialPage());
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains over immediate answers
 * finish first. It does not wait for the 500 ms scroll completion.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
export const shownIds = () => screen['pages'].transfers().map(({ id }) => id);
/**
 * A function, since `screen` is replaced at each setup and a stored form would belong to an
 * earlier one.
 */
export const form = () => screen.filterDataFormGroup;

export async function enter() {
  screen.ionViewWillEnter();
  await settle();
}

/** The customer's own edits in the sheet: values that count as changed by the customer. */
export function edit(values: Partial<ReturnType<typeof form>['value']>) {
  // `patchValue` changes just the given controls and leaves the form pristine, hence the explicit
  // dirty mark.
  form().patchValue(values);
  form().markAsDirty();
}

export function scrollEvent() {
  return {
    target: { complete: vi.fn(async () => undefined) },
  } as unknown as InfiniteScrollCustomEvent & {
    target: { complete: ReturnType<typeof vi.fn> };
  };
}
